#!/usr/bin/env node
// The performance figures of the app, each a ratio to a reference measured in the same run or a
// limit, every browser figure on a phone profile, printed as one table. Usage: node bench/run.mjs [--only=size,startup,requests,lists,memory,backend,flood,offline,engines,postgres,instances]
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { freePort, startBackend } from '../scripts/startBackend.mjs';
import { measureBackend } from './lib/backendLoad.mjs';
import { measureEngines } from './lib/engines.mjs';
import { androidSize, expoExport, inParallel, webSizes } from './lib/exports.mjs';
import { measureLists } from './lib/lists.mjs';
import { measureLoginFlood } from './lib/loginFlood.mjs';
import { measureMemory } from './lib/memory.mjs';
import { measureOffline } from './lib/offline.mjs';
import { measureEngineLatency, measureInstances, startCluster } from './lib/postgres.mjs';
import { measureRequests } from './lib/requests.mjs';
import { seedLists } from './lib/seedLists.mjs';
import { profileName } from './lib/browser.mjs';
import { writeScratchProjects } from './lib/scratchProjects.mjs';
import { measureStartup } from './lib/startup.mjs';
import { formatTable, kb, ratio, row } from './lib/table.mjs';

/**
 * The repository root, taken from this module's own location, so the paths below do not depend on
 * the folder the command is started in.
 */
const root = resolve(import.meta.dirname, '..');
// Another checkout of the app (with node_modules) can be measured instead of this working tree.
const appDir = process.env.BENCH_APP_DIR ? resolve(process.env.BENCH_APP_DIR) : root;
/**
 * Everything the bench writes itself goes under bench/.out. The exports and last-run.md sit
 * directly in it and outlive the run, while databases go into a scratch folder that is removed at
 * the end.
 */
const out = join(root, 'bench', '.out');
const onlyArg = process.argv.find((arg) => arg.startsWith('--only='));
/**
 * Null means no filter, so all steps run. With --only=size,lists the set holds those two names and
 * the other steps are skipped; a name that matches no step is ignored without a message.
 */
const only = onlyArg ? new Set(onlyArg.slice('--only='.length).split(',')) : null;
const wanted = (step) => !only || only.has(step);
/**
 * The steps append to these two lists in the order they run, and both are printed once after the
 * last step, so a step that throws leaves no table behind.
 */
const rows = [];
const notes = [];
const started = Date.now();

/**
 * Progress line with the seconds since the start, rounded and padded to three places so the texts
 * line up: after 7.4 s it begins "[  7 s]".
 */
function say(text) {
  process.stdout.write(`[${((Date.now() - started) / 1000).toFixed(0).padStart(3)} s] ${text}\n`);
}

mkdirSync(out, { recursive: true });
/**
 * A fresh folder with a random suffix for each run, so databases of an earlier or kept run are not
 * reused.
 */
const scratch = mkdtempSync(join(out, 'run-'));
/**
 * Servers that have started and must be stopped. backendFor appends to it and the finally blocks
 * empty or walk it, so a server started in another way would need its own stop.
 */
const backends = [];

/**
 * Starts one server on a free local port and registers it for cleanup. Without a webDir, WEB_DIR
 * is left out of the settings. Passing undefined for dataDir gives the default data-<name> in the
 * scratch folder, so two servers of the same name share their data. The entries of env are spread
 * last and win over the defaults.
 */
async function backendFor(name, webDir, dataDir = join(scratch, `data-${name}`), env = {}) {
  const port = await freePort();
  const backend = await startBackend({
    HOST: '127.0.0.1',
    PORT: String(port),
    DATA_DIR: dataDir,
    ...(webDir ? { WEB_DIR: webDir } : {}),
    NODE_ENV: 'development',
    LOG_LEVEL: 'warn',
    // Load from one address is the point here: the limits would answer 429 before any work.
    RATE_LIMIT_SCALE: '100000',
    ...env,
  });
  backends.push(backend);
  return backend;
}

try {
  // The steps that load the exported web app. The rest (backend, engines, postgres, instances)
  // talk to servers or databases alone, so a run of only those skips the slow exports.
  const needsApp = ['size', 'startup', 'requests', 'lists', 'memory', 'flood', 'offline'].some(
    wanted,
  );
  const exportsDir = join(out, 'exports');
  const dirs = {
    app: { web: join(exportsDir, 'app-web'), android: join(exportsDir, 'app-android') },
    bare: { web: join(exportsDir, 'bare-web'), android: join(exportsDir, 'bare-android') },
  };

  if (needsApp) {
    const projects = writeScratchProjects(appDir, out);
    // The app's web export is needed by all steps in needsApp; the bare app serves as reference
    // for three of them, and the Android bundles matter to the size step alone. A run of only
    // "lists" therefore exports once, a run with "size" four times.
    const jobs = [['app', 'web', appDir]];
    if (wanted('size') || wanted('startup') || wanted('offline')) {
      jobs.push(['bare', 'web', projects.bare]);
    }
    if (wanted('size')) jobs.push(['app', 'android', appDir], ['bare', 'android', projects.bare]);
    say(`exporting ${jobs.map(([name, platform]) => `${name}/${platform}`).join(', ')}`);
    // Each job is wrapped in a function, so no export begins until inParallel calls it.
    await inParallel(
      jobs.map(([name, platform, project]) => () => {
        // The export folders are shared between runs. Clearing the target first keeps chunks with
        // old names from being counted in the sizes.
        rmSync(dirs[name][platform], { recursive: true, force: true });
        return expoExport(project, platform, dirs[name][platform]);
      }),
      3,
    );
    if (wanted('size')) {
      const app = webSizes(dirs.app.web);
      const bare = webSizes(dirs.bare.web);
      const android = { app: androidSize(dirs.app.android), bare: androidSize(dirs.bare.android) };
      // Shows the ratio first and both sizes after it. 330 kB against 150 kB is a ratio of 2.2,
      // which still meets the Android limit below because the comparison includes equality.
      const versus = (ours, theirs) => `${ratio(ours / theirs)} (${kb(ours)} / ${kb(theirs)})`;
      // The last argument of row is the verdict: null for the web figures, which are only reported
      // beside their reference, and a boolean for the Android bundle, which has a limit.
      rows.push(
        row('web bundle, raw / bare app', versus(app.total.raw, bare.total.raw), 'reference', null),
        row(
          'web bundle, gzip / bare app',
          versus(app.total.gzip, bare.total.gzip),
          'reference',
          null,
        ),
        row(
          'first web chunk, gzip / bare app',
          `${versus(app.first.gzip, bare.first.gzip)}, ${app.chunks} chunks`,
          'reference',
          null,
        ),
        row(
          'Android bundle / bare app',
          versus(android.app, android.bare),
          '<= 2.20',
          android.app / android.bare <= 2.2,
        ),
      );
    }
  }

  if (wanted('startup')) {
    say(`cold starts on the phone profile (${profileName}), five of each`);
    // The app and the bare app get a server each, so both are loaded over the same kind of
    // connection and the difference lies in what they serve.
    const appServer = await backendFor('startup-app', dirs.app.web);
    const bareServer = await backendFor('startup-bare', dirs.bare.web);
    const startup = await measureStartup({
      appUrl: appServer.url,
      bareUrl: bareServer.url,
      entryPaths: {
        app: webSizes(dirs.app.web).entryPaths,
        bare: webSizes(dirs.bare.web).entryPaths,
      },
    });
    rows.push(...startup.rows);
  }

  // One seeded server shared by four steps, started only if one of them is wanted and null
  // otherwise; the steps below read it under the same conditions. The database is filled before
  // the server opens the folder. With only "backend" there is no export, so the server gets no web
  // folder.
  const appBackend =
    wanted('requests') || wanted('lists') || wanted('memory') || wanted('backend')
      ? await (async () => {
          say('seeding a database with a long and a short category');
          const dataDir = join(scratch, 'data-main');
          const seeded = await seedLongLists(dataDir);
          const server = await backendFor('main', needsApp ? dirs.app.web : null, dataDir);
          return { ...server, seeded };
        })()
      : null;

  if (wanted('requests')) {
    say('requests at start-up');
    const result = await measureRequests({ baseUrl: appBackend.url });
    rows.push(...result.rows);
    notes.push(...result.notes);
  }
  if (wanted('lists')) {
    say('long lists: 2,000 articles against 20');
    const result = await measureLists({ baseUrl: appBackend.url, seeded: appBackend.seeded });
    rows.push(...result.rows);
  }
  if (wanted('memory')) {
    // The variable is read here for the progress text alone, with 90 as the number shown when it
    // is not set; it is not handed to measureMemory.
    say(`memory: ${process.env.BENCH_WALKS ?? 90} walks down three category levels and back`);
    const result = await measureMemory({ baseUrl: appBackend.url });
    rows.push(...result.rows);
  }
  if (wanted('engines')) {
    say('search on PostgreSQL and SQLite');
    // Spread without await, so measureEngines has to return its rows directly and not a promise.
    rows.push(...measureEngines(root));
  }

  if (wanted('postgres') || wanted('instances')) {
    say('PostgreSQL: a cluster seeded like the SQLite database of the lists');
    const cluster = await startCluster(root);
    // Marks where this block's servers begin in the shared list. If three servers run already,
    // splice(3) below takes out only those added here.
    const ours = backends.length;
    try {
      const seeded = seedLists(root, join(scratch, 'data-pg-seed'), cluster.url);
      // One deployment: the same database and code key, a data folder each that holds nothing shared.
      const onPostgres = { DATABASE_URL: cluster.url, CODE_KEY: 'c0de'.repeat(16) };
      const pgA = await backendFor('pg-a', null, undefined, onPostgres);
      if (wanted('postgres')) {
        say('PostgreSQL beside SQLite: categories, a level and a search, one request at a time');
        // SQLite gets a folder of its own filled by the same seeding, so both engines answer over
        // alike data. Its ids are kept apart from those of PostgreSQL, as each database hands out
        // its own.
        const liteDir = join(scratch, 'data-lite');
        const liteSeeded = seedLists(root, liteDir);
        const lite = await backendFor('lite', null, liteDir);
        rows.push(
          ...(await measureEngineLatency({
            sqlite: { url: lite.url, seeded: liteSeeded },
            postgres: { url: pgA.url, seeded },
          })),
        );
      }
      if (wanted('instances')) {
        say('two instances against one on the same PostgreSQL: autocannon, 50 connections, 10 s');
        const pgB = await backendFor('pg-b', null, undefined, onPostgres);
        // pgA serves as the single instance and as one of the pair, so the comparison differs by
        // the added second instance.
        rows.push(
          ...(await measureInstances({ root, one: pgA.url, two: [pgA.url, pgB.url], seeded })),
        );
      }
    } finally {
      // The servers hold connections to the cluster, so they stop first. splice also removes them
      // from the list, which keeps the outer finally from stopping them a second time.
      await Promise.all(backends.splice(ours).map((backend) => backend.stop()));
      await cluster.stop();
    }
  }

  if (wanted('backend')) {
    say('reference backend: autocannon, 50 connections, 10 s each');
    const result = await measureBackend({ baseUrl: appBackend.url, seeded: appBackend.seeded });
    rows.push(...result.rows);
  }
  if (wanted('flood')) {
    say('login flood: the bundle and /api/categories beside 50 connections of logins');
    const server = await backendFor('flood', dirs.app.web);
    const result = await measureLoginFlood({ baseUrl: server.url, webDir: dirs.app.web });
    rows.push(...result.rows);
  }
  if (wanted('offline')) {
    say('offline: a first visit on a phone network, then starts with the network off');
    const bareServer = await backendFor('offline-bare', dirs.bare.web);
    const result = await measureOffline({
      appWeb: dirs.app.web,
      bareUrl: `${bareServer.url}/`,
      scratch,
      // Lets the measurement start a server for a web folder it chooses. The server still lands in
      // the shared list, so it is stopped at the end, and the fixed name keeps the same data
      // folder across calls.
      serve: (webDir) => backendFor('offline-app', webDir),
    });
    rows.push(...result.rows);
  }
} finally {
  // Servers stop before their data folders are deleted. Any non-empty BENCH_KEEP, even "0", keeps
  // the scratch folder for a look at the databases.
  await Promise.all(backends.map((backend) => backend.stop()));
  if (!process.env.BENCH_KEEP) rmSync(scratch, { recursive: true, force: true });
}

const table = formatTable(rows);
process.stdout.write(`\n${table}\n\n${notes.map((note) => `- ${note}`).join('\n')}\n`);
// Reached only when no step threw, so after a failed run this file still holds the table of the
// last run that finished.
writeFileSync(join(out, 'last-run.md'), `${table}\n`);
say('done');
// Exit status 1 when a limit was missed lets a calling script fail; figures that are only reported
// do not affect it.
process.exit(rows.some((r) => r.result === 'MISSED') ? 1 : 0);

async function seedLongLists(dataDir) {
  return seedLists(root, dataDir);
}
