#!/usr/bin/env node
// `npm start`: builds the web app when it is missing or older than its sources, then serves it with the
// reference backend and its seeded content at one address.
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from './exportWeb.mjs';
import { startBackend } from './startBackend.mjs';

const webDir = join('dist', 'web');
const stamp = join(webDir, '.built');
const sources = [
  'src',
  'assets',
  'app.json',
  'app.config.ts',
  'index.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  // The export's own steps (the later chunks, the icon subset) shape the build too.
  'scripts',
];

function newest(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), 0);
}

if (!existsSync(stamp) || statSync(stamp).mtimeMs < Math.max(...sources.map(newest))) {
  process.stdout.write('Building the web app (about a minute on a cold machine)...\n');
  await exportWeb(webDir);
  writeFileSync(stamp, new Date().toISOString());
}

const backend = await startBackend(
  { HOST: process.env.HOST ?? '127.0.0.1', PORT: process.env.PORT ?? '8080', WEB_DIR: webDir },
  { inheritOutput: true },
);
process.stdout.write(`\nVELTRAMO is running at ${backend.url}/  (Ctrl+C stops it)\n`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => void backend.stop().then(() => process.exit(0)));
}
