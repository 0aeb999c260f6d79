#!/usr/bin/env node
// Runs the browser journeys: the exported web app served by the reference backend (temporary database,
// free port), driven in Chromium.
// Usage: node e2e/run.mjs [journey files...]     on E2E_DATABASE (sqlite, the default, or postgres)
//        node e2e/run.mjs --both-engines         every journey on SQLite, then engineJourneys on PostgreSQL
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { findChromium } from '../scripts/findChromium.mjs';
import { freePort, startBackend } from '../scripts/startBackend.mjs';
import { engines, startDatabase } from './database.mjs';

// What the engine changes is what the backend stores and reads: accounts and their codes, sessions,
// pictures, the catalogue and its search, favourites, comments and their moderation.
const engineJourneys = [
  'e2e/accounts.test.ts',
  'e2e/content.test.ts',
  'e2e/flows.test.ts',
  'e2e/screens.test.ts',
  'e2e/store.test.ts',
];

const args = process.argv.slice(2);
const bothEngines = args.includes('--both-engines');
const files = args.filter((arg) => arg !== '--both-engines');
const journeys = files.length
  ? files
  : readdirSync('e2e')
      .filter((name) => name.endsWith('.test.ts'))
      .sort()
      .map((name) => join('e2e', name));
const engine = process.env.E2E_DATABASE || 'sqlite';
if (!engines.includes(engine)) {
  process.stderr.write(`E2E_DATABASE is one of ${engines.join(', ')}, not "${engine}"\n`);
  process.exit(2);
}
const passes = bothEngines
  ? [
      { engine: 'sqlite', journeys },
      { engine: 'postgres', journeys: engineJourneys },
    ]
  : [{ engine, journeys }];

const chromium = findChromium();
const scratch = mkdtempSync(join(tmpdir(), 'journeys-'));
let webDir = process.env.E2E_WEB_DIR;
if (!webDir) {
  webDir = join(scratch, 'web');
  process.stdout.write('Exporting the web build...\n');
  await exportWeb(webDir);
}

let failed = 0;
for (const pass of passes) {
  if (passes.length > 1) {
    process.stdout.write(`# journeys on ${pass.engine}: ${pass.journeys.join(' ')}\n`);
  }
  failed = await runPass(pass.engine, pass.journeys, join(scratch, pass.engine));
  // Like the rest of `npm test`, a failure stops the run.
  if (failed) break;
}
if (!process.env.E2E_KEEP) rmSync(scratch, { recursive: true, force: true });
process.exit(failed);

/** Journeys on one engine with a backend, files and logs of their own; answers the exit code. */
async function runPass(engineName, passJourneys, dir) {
  const dataDir = join(dir, 'data');
  const ownBackends = join(dir, 'own-backends');
  mkdirSync(ownBackends, { recursive: true });
  const logs = {
    backend: join(dir, 'backend.log'),
    console: join(dir, 'console.log'),
    secrets: join(dir, 'secrets.jsonl'),
  };
  const database = await startDatabase(engineName);
  try {
    const port = await freePort();
    const backend = await startBackend({
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      WEB_DIR: webDir,
      NODE_ENV: 'development',
      LOG_FILE: logs.backend,
      // Every journey signs in from this one address, many at a time; the limits have their own tests.
      RATE_LIMIT_SCALE: process.env.E2E_RATE_LIMIT_SCALE ?? '100',
      ...database.backendEnv,
    });
    const code = await new Promise((resolve) => {
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          '--test',
          `--test-concurrency=${process.env.E2E_CONCURRENCY ?? 3}`,
          ...passJourneys,
        ],
        {
          stdio: 'inherit',
          env: {
            ...process.env,
            E2E_BASE_URL: backend.url,
            CHROMIUM_PATH: chromium,
            E2E_BACKEND_LOG: logs.backend,
            E2E_CONSOLE_LOG: logs.console,
            E2E_SECRETS_FILE: logs.secrets,
            // Journeys that stop and restart a backend of their own serve the same build from it, and
            // the update journey a copy of it changed into a new version. Their data folders and logs
            // stay in the run's folder until the secrets are checked.
            E2E_WEB_DIR: webDir,
            E2E_OWN_BACKENDS: ownBackends,
            ...database.journeyEnv,
          },
        },
      );
      child.on('exit', (exitCode) => resolve(exitCode ?? 1));
    });
    await backend.stop();
    const dataDirs = [dataDir, ...subfolders(ownBackends)];
    const leaks = checkSecrets(
      logs,
      [backend.output(), ...dataDirs.flatMap((folder) => logFiles(folder))],
      await database.outboxCodes(dataDirs),
    );
    return code || leaks;
  } finally {
    await database.stop();
  }
}

function subfolders(root) {
  return readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => join(root, entry.name));
}

/** The log texts a backend left in its data folder: the run's own log is the pass's backend.log. */
function logFiles(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((name) => name.endsWith('.log'))
    .map((name) => readFileSync(join(folder, name), 'utf8'));
}

function jsonLines(path) {
  if (!existsSync(path)) return [];
  return readFileSync(path, 'utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line));
}

/**
 * No console line of the app and no log line of a backend may hold a token, password or e-mailed
 * code used in the pass. Returns 1 when one does, after naming the lines with the secret blanked out.
 */
function checkSecrets(logs, backendTexts, codes) {
  const secrets = [...new Set([...jsonLines(logs.secrets), ...codes])];
  const lines = [
    ...jsonLines(logs.console).map((line) => ['app', line]),
    ...[...backendTexts, existsSync(logs.backend) ? readFileSync(logs.backend, 'utf8') : '']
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
