import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { median, ratio, row } from './table.mjs';

/** A throwaway PostgreSQL cluster in a child process; resolves with its address and how to stop it. */
export function startCluster(root) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'bench', 'postgresCluster.ts')],
    {
      cwd: root,
      stdio: ['pipe', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk) => {
      output += chunk.toString();
      const match = /^(postgres:\/\/\S+)$/m.exec(output);
      if (match) {
        child.stdout.off('data', onData);
        resolve({
          url: match[1],
          stop: () =>
            new Promise((done) => {
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.stdin.end();
            }),
        });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk.toString()));
    child.once('exit', (code) =>
      reject(new Error(`the PostgreSQL cluster ended (${code}):\n${output}`)),
    );
  });
}

const json = { 'content-type': 'application/json', accept: 'application/json' };

/** What the app asks most: the top categories, a level of 2,000 articles, a search over all. */
export function catalogueRequests(seeded) {
  const search = {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ search: 'practice note 1999' }),
  };
  return [
    ['categories list', '/api/categories', { method: 'GET' }],
    [
      `level of ${seeded.longCount.toLocaleString('en')} articles`,
      `/api/category/${seeded.longId}`,
      { method: 'GET' },
    ],
    [
      `search over ${seeded.articles.toLocaleString('en')} articles`,
      '/api/categories/filter',
      search,
    ],
  ];
}

/** One request after another, the answer read whole: milliseconds each. */
async function latencies(url, init, count) {
  const samples = [];
  for (let n = 0; n < count; n += 1) {
    const start = performance.now();
    const response = await fetch(url, init);
    await response.arrayBuffer();
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    samples.push(performance.now() - start);
  }
  return samples;
}

const fine = (value) => `${value.toFixed(2)} ms`;

/**
 * The same requests against a backend on SQLite and one on PostgreSQL holding the same data, in
 * turns so that a busy machine slows both: the median of each, PostgreSQL's as a ratio to SQLite's.
 */
export async function measureEngineLatency({ sqlite, postgres, rounds = 10, perRound = 30 }) {
  const rows = [];
  const liteRequests = catalogueRequests(sqlite.seeded);
  for (const [index, [name, path, init]] of catalogueRequests(postgres.seeded).entries()) {
    const litePath = liteRequests[index][1];
    const lite = [];
    const pg = [];
    await latencies(`${sqlite.url}${litePath}`, init, 10);
    await latencies(`${postgres.url}${path}`, init, 10);
    for (let round = 0; round < rounds; round += 1) {
      lite.push(...(await latencies(`${sqlite.url}${litePath}`, init, perRound)));
      pg.push(...(await latencies(`${postgres.url}${path}`, init, perRound)));
    }
    const [pgMs, liteMs] = [median(pg), median(lite)];
    rows.push(
      row(
        `${name}: PostgreSQL / SQLite median, one request at a time`,
        `${ratio(pgMs / liteMs)} (${fine(pgMs)} / ${fine(liteMs)})`,
        'info (PostgreSQL pays a round trip)',
        null,
      ),
    );
  }
  return rows;
}

/** autocannon in a process of its own, so that the load it makes is not capped by ours. */
function cannon(root, url, init, connections, seconds) {
  const args = [
    join(root, 'node_modules', 'autocannon', 'autocannon.js'),
    '--json',
    '-c',
    String(connections),
    '-d',
    String(seconds),
  ];
  args.push('-m', init.method, '-H', 'accept-encoding=gzip, deflate, br');
  for (const [key, value] of Object.entries(init.headers ?? {})) args.push('-H', `${key}=${value}`);
  if (init.body) args.push('-b', init.body);
  args.push(url);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk.toString()));
    child.stderr.on('data', (chunk) => (err += chunk.toString()));
    child.once('exit', (code) => {
      if (code !== 0) return reject(new Error(`autocannon ended (${code}):\n${err}`));
      resolve(JSON.parse(out));
    });
  });
}

/**
 * 50 connections for 10 s, split over two load makers: both against one instance, then one against
 * each of two instances on the same PostgreSQL. Answers per second, two instances / one.
 */
export async function measureInstances({ root, one, two, seeded, seconds = 10 }) {
  const rows = [];
  const requests = catalogueRequests(seeded).slice(1);
  for (const [name, path, init] of requests) {
    const load = async (urls) => {
      const results = await Promise.all(
        urls.map((url) => cannon(root, `${url}${path}`, init, 25, seconds)),
      );
      const failures = results.reduce((sum, r) => sum + r.errors + r.timeouts + r.non2xx, 0);
      const perSecond = results.reduce((sum, r) => sum + r.requests.total, 0) / seconds;
      return { perSecond, failures };
    };
    const single = await load([one, one]);
    const pair = await load(two);
    const failures = single.failures + pair.failures;
    rows.push(
      row(
        `${name}: two instances / one on the same PostgreSQL, 50 connections`,
        `${ratio(pair.perSecond / single.perSecond)} (${Math.round(pair.perSecond)} / ${Math.round(single.perSecond)} req/s), ${failures} errors`,
        'info, 0 errors',
        failures === 0 ? null : false,
      ),
    );
  }
  return rows;
}
