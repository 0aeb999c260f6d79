import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const commonScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The web export puts the code that two screens' chunks share into a common chunk and loads it with
 * the start-up scripts, before the splash can paint. No start-up code needs it: this names it in a
 * `<meta name="later-chunk">` instead, and the app fetches it with the first screen after the splash.
 */
export function deferCommonChunk(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const match = html.match(commonScript);
  if (!match) return;
  const meta = `<meta name="later-chunk" content="${match[1]}" />`;
  writeFileSync(file, html.replace(commonScript, '').replace('</head>', `${meta}</head>`));
}
