// Regenerates every image in assets/images: `node scripts/assets/make-assets.mjs`.
// SVG drawings are rendered in Chromium; the spinner GIF is computed here.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { drawings } from './drawings.mjs';
import { encodeGif } from './gif.mjs';
import { spinnerFrames } from './spinner.mjs';

/**
 * Two folders up from this script, so the working directory does not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'assets', 'images');
/**
 * playwright-core brings no browser of its own, so one must already be installed.
 */
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

async function renderDrawings() {
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--no-sandbox',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  // Closes the browser even when a drawing fails; otherwise its process could outlive the error.
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { file, width, height, markup } of drawings) {
      const jpeg = /\.jpe?g$/i.test(file);
      await page.setViewportSize({ width, height });
      // Without the zero margin the drawing would be shifted inside the clip. JPEG has no
      // transparency, hence the white page.
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:${jpeg ? '#fff' : 'transparent'}">` +
          `${markup}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const clip = { x: 0, y: 0, width, height };
      // omitBackground removes the browser's white page, which keeps a PNG's empty areas
      // see-through.
      const image = jpeg
        ? await page.screenshot({ type: 'jpeg', quality: 90, clip })
        : await page.screenshot({ type: 'png', omitBackground: true, clip });
      await writeFile(join(outDir, file), image);
      console.log(`${file} ${width}x${height} ${(image.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    await browser.close();
  }
}

async function writeSpinner() {
  // The delay is in hundredths of a second: 12 frames of 80 ms make one turn in 0.96 s.
  const gif = encodeGif({ ...spinnerFrames({ size: 96 }), delayCs: 8 });
  await writeFile(join(outDir, 'loading.gif'), gif);
  console.log(`loading.gif 96x96 ${(gif.length / 1024).toFixed(1)} KB`);
}

// Has to come first, as both writers expect the folder; recursive also accepts one that exists.
await mkdir(outDir, { recursive: true });
await writeSpinner();
await renderDrawings();
