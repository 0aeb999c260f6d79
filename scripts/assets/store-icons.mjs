// The store icons and the splash: `node scripts/assets/store-icons.mjs` writes assets/images/store/.
// iOS masks the icon itself and fills transparent corners with white, so its icon is a full square
// with no alpha channel; Android's adaptive icon is a foreground inside the 66% safe circle over a
// background layer of its own; the splash is a mark and a name on the splash colour.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import sharp from 'sharp';

import { heartPath } from './drawings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'assets', 'images', 'store');
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const DEEP = '#0D5D75';
const TEAL = '#199FB1';
const MIST = '#A5D1E1';
const SPLASH = '#DEF8F8';
const FONT = `'DejaVu Sans', 'Noto Sans', Arial, sans-serif`;

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const gradient = (id, from, to) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
   </linearGradient>`;

/** The heart with the cross cut in it, centred on (cx, cy); `side` sizes the heart. */
function mark(cx, cy, side, { heart = '#FFFFFF', cross = 'url(#cross)', shadow = true } = {}) {
  const k = side / 300;
  const arm = 204 * k;
  const bar = 68 * k;
  const crossY = cy - 46 * k;
  return `
  <path d="${heartPath(cx, cy, side)}" fill="${heart}" stroke="${heart}" stroke-width="${34 * k}"
        stroke-linejoin="round" ${shadow ? 'filter="url(#shadow)"' : ''}/>
  <g fill="${cross}">
    <rect x="${cx - bar / 2}" y="${crossY - arm / 2}" width="${bar}" height="${arm}" rx="${18 * k}"/>
    <rect x="${cx - arm / 2}" y="${crossY - bar / 2}" width="${arm}" height="${bar}" rx="${18 * k}"/>
  </g>`;
}

const shadowFilter = `<filter id="shadow" x="-20%" y="-20%" width="140%" height="150%">
  <feDropShadow dx="0" dy="14" stdDeviation="18" flood-color="#06303D" flood-opacity="0.35"/>
</filter>`;

const backgroundLayer = () => `
  <rect width="1024" height="1024" fill="url(#bg)"/>
  <g fill="#FFFFFF">
    <circle cx="160" cy="120" r="380" opacity="0.07"/>
    <circle cx="930" cy="990" r="280" opacity="0.05"/>
  </g>`;

const iosIcon = () =>
  svg(
    1024,
    1024,
    `<defs>${gradient('bg', TEAL, DEEP)}${gradient('cross', TEAL, DEEP)}${shadowFilter}</defs>
     ${backgroundLayer()}
     <circle cx="512" cy="512" r="360" fill="none" stroke="${MIST}" stroke-opacity="0.3" stroke-width="12"/>
     ${mark(512, 540, 300)}`,
  );

const adaptiveBackground = () =>
  svg(1024, 1024, `<defs>${gradient('bg', TEAL, DEEP)}</defs>${backgroundLayer()}`);

// The safe circle of an adaptive icon is 66% of the layer: 676 px here; the mark stays inside it.
const adaptiveForeground = () =>
  svg(
    1024,
    1024,
    `<defs>${gradient('cross', TEAL, DEEP)}${shadowFilter}</defs>${mark(512, 530, 250)}`,
  );

// Android 13 tints this one with the wallpaper's colours: one opaque shape, the cross cut out.
const monochrome = () =>
  svg(
    1024,
    1024,
    `<defs><mask id="cut"><rect width="1024" height="1024" fill="#FFFFFF"/>
       ${mark(512, 530, 250, { heart: 'none', cross: '#000000', shadow: false })}</mask></defs>
     <g mask="url(#cut)">${mark(512, 530, 250, { cross: '#FFFFFF', shadow: false })}</g>`,
  );

// Tall enough for "contain" to leave the mark small in the middle of a phone screen.
const splash = () =>
  svg(
    1242,
    2436,
    `<defs>${gradient('disc', TEAL, DEEP)}${gradient('cross', TEAL, DEEP)}${shadowFilter}</defs>
     <circle cx="621" cy="1130" r="230" fill="url(#disc)"/>
     ${mark(621, 1150, 190)}
     <text x="621" y="1490" text-anchor="middle" font-family="${FONT}" font-size="96"
           font-weight="700" letter-spacing="14" fill="${DEEP}">VELTRAMO</text>`,
  );

const images = [
  { file: 'icon-ios.png', width: 1024, height: 1024, markup: iosIcon(), opaque: true },
  { file: 'adaptive-background.png', width: 1024, height: 1024, markup: adaptiveBackground(), opaque: true },
  { file: 'adaptive-foreground.png', width: 1024, height: 1024, markup: adaptiveForeground() },
  { file: 'adaptive-monochrome.png', width: 1024, height: 1024, markup: monochrome() },
  { file: 'splash.png', width: 1242, height: 2436, markup: splash() },
];

await mkdir(outDir, { recursive: true });
const browser = await chromium.launch({
  executablePath,
  args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, width, height, markup, opaque } of images) {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:${opaque ? SPLASH : 'transparent'}">${markup}</body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    const shot = await page.screenshot({
      type: 'png',
      omitBackground: !opaque,
      clip: { x: 0, y: 0, width, height },
    });
    // Stores refuse an icon with an alpha channel even when every pixel is opaque.
    const image = opaque
      ? await sharp(shot).removeAlpha().png({ compressionLevel: 9 }).toBuffer()
      : await sharp(shot).png({ compressionLevel: 9 }).toBuffer();
    await writeFile(join(outDir, file), image);
    console.log(`store/${file} ${width}x${height} ${(image.length / 1024).toFixed(1)} KB`);
  }
} finally {
  await browser.close();
}
