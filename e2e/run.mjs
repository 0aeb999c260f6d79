#!/usr/bin/env node
// Runs the browser journeys: the exported web app served by the reference backend (temporary database,
// free port), driven in Chromium. Usage: node e2e/run.mjs [journey files...]
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { findChromium } from '../scripts/findChromium.mjs';
import { freePort, startBackend } from '../scripts/startBackend.mjs';

const files = process.argv.slice(2);
const journeys = files.length
  ? files
  : readdirSync('e2e')
      .filter((name) => name.endsWith('.test.ts'))
      .sort()
      .map((name) => join('e2e', name));

const chromium = findChromium();
const scratch = mkdtempSync(join(tmpdir(), 'journeys-'));
let webDir = process.env.E2E_WEB_DIR;
if (!webDir) {
  webDir = join(scratch, 'web');
  process.stdout.write('Exporting the web build...\n');
  await exportWeb(webDir);
}

const port = await freePort();
const backend = await startBackend({
  HOST: '127.0.0.1',
  PORT: String(port),
  DATA_DIR: join(scratch, 'data'),
  WEB_DIR: webDir,
  NODE_ENV: 'development',
  LOG_FILE: join(scratch, 'backend.log'),
});

const code = await new Promise((resolve) => {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${process.env.E2E_CONCURRENCY ?? 3}`,
      ...journeys,
    ],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_BASE_URL: backend.url,
        CHROMIUM_PATH: chromium,
        E2E_BACKEND_LOG: join(scratch, 'backend.log'),
      },
    },
  );
  child.on('exit', (exitCode) => resolve(exitCode ?? 1));
});

await backend.stop();
if (!process.env.E2E_KEEP) rmSync(scratch, { recursive: true, force: true });
process.exit(code);
