#!/usr/bin/env node
// Runs the browser journeys: the exported web app served by the reference backend (temporary database,
// free port), driven in Chromium. Usage: node e2e/run.mjs [journey files...]
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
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
  // Every journey signs in from this one address, many at a time; the limits have their own tests.
  RATE_LIMIT_SCALE: process.env.E2E_RATE_LIMIT_SCALE ?? '100',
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
        E2E_CONSOLE_LOG: join(scratch, 'console.log'),
        E2E_SECRETS_FILE: join(scratch, 'secrets.jsonl'),
        // Journeys that stop and restart a backend of their own serve the same build from it, and the
        // update journey a copy of it changed into a new version.
        E2E_WEB_DIR: webDir,
      },
    },
  );
  child.on('exit', (exitCode) => resolve(exitCode ?? 1));
});

await backend.stop();
const leaks = checkSecrets();
if (!process.env.E2E_KEEP) rmSync(scratch, { recursive: true, force: true });
process.exit(code || leaks);

function jsonLines(path) {
  if (!existsSync(path)) return [];
  return readFileSync(path, 'utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line));
}

/** The e-mailed codes of the run, as the backend's outbox holds them. */
function outboxCodes() {
  const database = join(scratch, 'data', 'nurse.sqlite3');
  if (!existsSync(database)) return [];
  const Database = createRequire(import.meta.url)('better-sqlite3');
  const db = new Database(database, { readonly: true });
  try {
    return db
      .prepare('SELECT DISTINCT code FROM outbox WHERE code IS NOT NULL')
      .all()
      .map((row) => String(row.code));
  } finally {
    db.close();
  }
}

/**
 * No console line of the app and no log line of the backend may hold a token, password or e-mailed
 * code used in the run. Returns 1 when one does, after naming the lines with the secret blanked out.
 */
function checkSecrets() {
  const backendLog = join(scratch, 'backend.log');
  const secrets = [...new Set([...jsonLines(join(scratch, 'secrets.jsonl')), ...outboxCodes()])];
  const lines = [
    ...jsonLines(join(scratch, 'console.log')).map((line) => ['app', line]),
    ...[backend.output(), existsSync(backendLog) ? readFileSync(backendLog, 'utf8') : '']
      .join('\n')
      .split('\n')
      .map((line) => ['backend', line]),
  ];
  // A long token logged in part still gives it away: its first 16 characters count as well.
  const pieces = secrets.flatMap((secret) =>
    secret.length >= 24 ? [secret, secret.slice(0, 16)] : [secret],
  );
  const patterns = pieces.map((secret) => {
    const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // A code is six digits: only a number of its own counts, not six digits inside a timestamp.
    return new RegExp(/^\d+$/.test(secret) ? `(?<![\\d.])${escaped}(?![\\d.])` : escaped, 'g');
  });
  const leaking = lines.filter(([, line]) => patterns.some((pattern) => line.match(pattern)));
  process.stdout.write(
    `# secrets: ${leaking.length} of ${lines.length} log lines hold one of ${secrets.length} tokens, passwords or codes\n`,
  );
  for (const [source, line] of leaking) {
    const blanked = patterns.reduce((text, pattern) => text.replace(pattern, '[secret]'), line);
    process.stdout.write(`#   ${source}: ${blanked.slice(0, 300)}\n`);
  }
  return leaking.length ? 1 : 0;
}
