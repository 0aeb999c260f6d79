#!/usr/bin/env node
// Writes the app's icon font: only the Material Icons glyphs named in src/core/ui/iconNames.json,
// and their glyph map. Run after adding a name there (needs fontTools' pyftsubset).
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const allGlyphs = JSON.parse(readFileSync(join(vendor, 'glyphmaps/MaterialIcons.json'), 'utf8'));
const names = JSON.parse(readFileSync(join(root, 'src/core/ui/iconNames.json'), 'utf8'));
const glyphs = {};
for (const name of [...names].sort()) {
  if (!(name in allGlyphs)) throw new Error(`no Material icon named "${name}"`);
  glyphs[name] = allGlyphs[name];
}
writeFileSync(join(root, 'src/core/ui/iconGlyphs.json'), `${JSON.stringify(glyphs, null, 2)}\n`);
const unicodes = Object.values(glyphs)
  .map((code) => `U+${code.toString(16).toUpperCase()}`)
  .join(',');
execFileSync(
  'pyftsubset',
  [
    join(vendor, 'Fonts/MaterialIcons.ttf'),
    `--unicodes=${unicodes}`,
    `--output-file=${join(root, 'assets/fonts/AppIcons.ttf')}`,
    '--no-hinting',
    '--desubroutinize',
    '--layout-features=',
    '--name-IDs=*',
  ],
  { stdio: 'inherit' },
);
process.stdout.write(`${Object.keys(glyphs).length} icons\n`);
