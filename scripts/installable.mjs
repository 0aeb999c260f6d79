/*
 * Adds the manifest and icons to an already exported web folder and edits its index.html in place.
 * The manifest object and head tags are built once at load, sharing one theme colour;
 * makeInstallable then writes them out synchronously. A missing icon throws before the index is
 * touched.
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconsDir = join(root, 'assets', 'images', 'web');

export const THEME_COLOUR = '#0D5D75';
const BACKGROUND_COLOUR = '#DEF8F8';

/**
 * The size is only declared, not read from the image: 192 becomes "192x192", so it must match the
 * real file.
 */
const icon = (file, size, purpose) => ({
  src: `/icons/${file}`,
  sizes: `${size}x${size}`,
  type: 'image/png',
  purpose,
});

// The app starts in Arabic, right to left.
export const manifest = {
  name: 'VELTRAMO',
  short_name: 'VELTRAMO',
  lang: 'ar',
  dir: 'rtl',
  start_url: '/',
  scope: '/',
  id: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: THEME_COLOUR,
  background_color: BACKGROUND_COLOUR,
  icons: [
    icon('icon-192.png', 192, 'any'),
    icon('icon-512.png', 512, 'any'),
    icon('maskable-192.png', 192, 'maskable'),
    icon('maskable-512.png', 512, 'maskable'),
  ],
};

const headTags = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  `<meta name="theme-color" content="${THEME_COLOUR}" />`,
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
].join('');

/** Makes the web export installable: the manifest, its icons and the tags in the index that name them. */
export function makeInstallable(outDir) {
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  // These names must match the manifest's icon list, whose /icons/ addresses resolve to this
  // folder.
  for (const file of ['icon-192.png', 'icon-512.png', 'maskable-192.png', 'maskable-512.png']) {
    copyFileSync(join(iconsDir, file), join(outDir, 'icons', file));
  }
  copyFileSync(
    join(iconsDir, 'apple-touch-icon.png'),
    join(outDir, 'icons', 'apple-touch-icon.png'),
  );
  writeFileSync(join(outDir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
  const index = join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  // An index that already links a manifest stays as it is, so a second run adds no duplicate tags.
  if (!html.includes('rel="manifest"')) {
    writeFileSync(index, html.replace('</head>', `${headTags}</head>`));
  }
}
