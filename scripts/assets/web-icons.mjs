// The installable web app's icons: `node scripts/assets/web-icons.mjs` writes assets/images/web/.
// Made from our own store drawings (run store-icons.mjs first): the "any" icons and the touch icon
// are the full-square iOS icon; the maskable ones are the adaptive foreground over its background,
// whose mark already sits inside the 80% circle a launcher may keep.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const store = join(root, 'assets', 'images', 'store');
const outDir = join(root, 'assets', 'images', 'web');

const full = join(store, 'icon-ios.png');
const maskable = await sharp(join(store, 'adaptive-background.png'))
  .composite([{ input: join(store, 'adaptive-foreground.png') }])
  .png()
  .toBuffer();

const icons = [
  { file: 'icon-192.png', source: full, size: 192 },
  { file: 'icon-512.png', source: full, size: 512 },
  { file: 'maskable-192.png', source: maskable, size: 192 },
  { file: 'maskable-512.png', source: maskable, size: 512 },
  { file: 'apple-touch-icon.png', source: full, size: 180 },
];

await mkdir(outDir, { recursive: true });
for (const { file, source, size } of icons) {
  const image = await sharp(source)
    .resize(size, size)
    .removeAlpha()
    .png({ compressionLevel: 9 })
    .toBuffer();
  await writeFile(join(outDir, file), image);
  console.log(`web/${file} ${size}x${size} ${(image.length / 1024).toFixed(1)} KB`);
}
