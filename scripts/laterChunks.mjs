import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const commonScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const chunkDir = '_expo/static/js/web';
// A route of the screen table and the file its chunk is made from.
const tableEntry =
  /(?:'([^']+)'|(\w+)):\s*screen(?:<[^(]*>)?\(\s*'\w+',\s*\(\)\s*=>\s*require\.unstable_importMaybeSync\(\s*'([^']+)'/g;

/**
 * The web export puts the code that two screens' chunks share into a common chunk and loads it with
 * the start-up scripts, before the splash can paint. No start-up code needs it: this names it in a
 * `<meta name="later-chunk">` instead, and the app fetches it with the first screen after the splash.
 * A page opened at its own address needs it at once, with the holders and its screen's chunk, so a
 * small script tells the browser to fetch those beside the start-up scripts rather than after them.
 */
export function deferCommonChunk(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const match = html.match(commonScript);
  if (!match) return;
  const meta = `<meta name="later-chunk" content="${match[1]}" />`;
  const hints = writePreloadHints(outDir, match[1]);
  const tags = `${meta}<script src="${hints}" async></script>`;
  writeFileSync(file, html.replace(commonScript, '').replace('</head>', `${tags}</head>`));
}

/** Web path ("urine_output") → the chunks a page opened there needs, from the screen table. */
export function chunksByPath(tableSource, chunkFiles) {
  const chunkOf = (moduleName) =>
    chunkFiles.find((name) => new RegExp(`^${moduleName}-[0-9a-f]+\\.js$`).test(name));
  const byPath = {};
  for (const [, quoted, bare, modulePath] of tableSource.matchAll(tableEntry)) {
    const chunk = chunkOf(basename(modulePath));
    if (chunk) byPath[(quoted ?? bare).replace(/^\//, '')] = `/${chunkDir}/${chunk}`;
  }
  return byPath;
}

function writePreloadHints(outDir, commonAddress) {
  const chunkFiles = readdirSync(join(outDir, chunkDir));
  const table = readFileSync(new URL('../src/app/screenTable.ts', import.meta.url), 'utf8');
  const byPath = chunksByPath(table, chunkFiles);
  const holders = chunkFiles.find((name) => /^holdersChunk-[0-9a-f]+\.js$/.test(name));
  const shared = [commonAddress, ...(holders ? [`/${chunkDir}/${holders}`] : [])];
  const code = `(function(){var own=${JSON.stringify(byPath)}[decodeURIComponent(location.pathname.replace(/^\\/+|\\/+$/g,''))];if(!own)return;${JSON.stringify(shared)}.concat(own).forEach(function(src){var link=document.createElement('link');link.rel='preload';link.as='script';link.href=src;document.head.appendChild(link);});})();\n`;
  // Beside, not inside, the chunks' folder: it is no screen's code.
  const name = `_expo/static/js/preload-${createHash('sha256').update(code).digest('hex').slice(0, 16)}.js`;
  writeFileSync(join(outDir, name), code);
  return `/${name}`;
}
