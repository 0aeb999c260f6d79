#!/usr/bin/env node
// Generates the native Android and iOS projects in a scratch copy of the project, so the config plugins
// (ads app ids, secure store, picker permission text) are known to apply. Nothing is committed.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const scratch = mkdtempSync(join(tmpdir(), 'prebuild-'));
for (const entry of [
  'app.json',
  'package.json',
  'assets',
  'index.ts',
  'babel.config.js',
  'tsconfig.json',
]) {
  cpSync(entry, join(scratch, entry), { recursive: true });
}
symlinkSync(resolve('node_modules'), join(scratch, 'node_modules'));

const result = spawnSync(
  'npx',
  ['expo', 'prebuild', '--no-install', '--platform', 'all', '--clean'],
  {
    cwd: scratch,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  },
);
const ok =
  result.status === 0 &&
  existsSync(join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml')) &&
  existsSync(join(scratch, 'ios'));
if (!ok) {
  process.stderr.write(result.stdout.slice(-3000) + result.stderr.slice(-3000));
  rmSync(scratch, { recursive: true, force: true });
  process.exit(1);
}
const manifest = spawnSync(
  'grep',
  [
    '-c',
    'com.google.android.gms.ads.APPLICATION_ID',
    join(scratch, 'android/app/src/main/AndroidManifest.xml'),
  ],
  { encoding: 'utf8' },
);
rmSync(scratch, { recursive: true, force: true });
if (manifest.stdout.trim() === '0') {
  process.stderr.write('The generated Android manifest has no ads application id.\n');
  process.exit(1);
}
process.stdout.write('prebuild: android and ios projects generate\n');
