#!/usr/bin/env node
// Exports the web build to dist/web (the journeys use it) and the Android and iOS bundles to a scratch
// folder, so all three platforms are known to bundle.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from './exportWeb.mjs';

await exportWeb(join('dist', 'web'));
writeFileSync(join('dist', 'web', '.built'), new Date().toISOString());
process.stdout.write('web export: dist/web\n');

const scratch = mkdtempSync(join(tmpdir(), 'native-bundles-'));
for (const platform of ['android', 'ios']) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', join(scratch, platform), '--clear'],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout.slice(-3000) + result.stderr.slice(-3000));
    process.exit(1);
  }
  process.stdout.write(`${platform} export: ok\n`);
}
rmSync(scratch, { recursive: true, force: true });
