import autocannon from 'autocannon';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';

import { kb, ratio, row } from './table.mjs';

const browserHeaders = { 'accept-encoding': 'gzip, deflate, br' };

function run(options) {
  return new Promise((resolve, reject) => {
    autocannon(
      { duration: 8, ...options, headers: { ...browserHeaders, ...options.headers } },
      (error, result) => (error ? reject(error) : resolve(result)),
    );
  });
}

/** The bytes that go over the wire for one file, as a browser taking `encoding` gets it. */
function servedBytes(url, encoding) {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: { 'accept-encoding': encoding } }, (response) => {
      let bytes = 0;
      response.on('data', (chunk) => (bytes += chunk.length));
      response.on('end', () =>
        resolve({ bytes, encoding: response.headers['content-encoding'] ?? 'identity' }),
      );
      response.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

function scriptsOf(webDir) {
  const folder = join(webDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, path: join(folder, name), url: `/_expo/static/js/web/${name}` }));
}

/** The backend writes its compressed copies in the background after start-up. */
async function compressedCopiesReady(scripts) {
  // Files under 1 KB get no copies: they go out as they are.
  const big = scripts.filter((s) => statSync(s.path).size >= 1024);
  for (let i = 0; i < 720; i += 1) {
    if (big.every((s) => existsSync(`${s.path}.br`) && existsSync(`${s.path}.gz`))) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('the backend wrote no compressed copies of the web scripts in 3 minutes');
}

async function probes(baseUrl, bundleUrl, duration) {
  const [bundle, categories] = await Promise.all([
    run({ url: `${baseUrl}${bundleUrl}`, connections: 4, duration }),
    run({ url: `${baseUrl}/api/categories`, connections: 4, duration }),
  ]);
  return { bundle, categories };
}

function floodOf(baseUrl, duration) {
  return run({
    url: `${baseUrl}/api/login`,
    method: 'POST',
    connections: 50,
    duration,
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ email: 'demo@example.com', password: 'not-the-password' }),
  });
}

/** The middle of three rounds: one busy moment of a shared machine does not decide the figure. */
function middle(rounds, key, pick) {
  const values = rounds.map((round) => pick(round[key])).sort((a, b) => a - b);
  return values[Math.floor(values.length / 2)];
}

const sum = (rounds, key, pick) => rounds.reduce((total, round) => total + pick(round[key]), 0);

/**
 * The main bundle and /api/categories, 4 connections each, at rest and while 50 connections send
 * logins (each one a password hash), in three alternating rounds of 4 s; the middle p99 under the
 * flood as a ratio to the middle p99 at rest. The backend needs its limits raised for the flood to
 * reach the hashing at all.
 */
export async function measureLoginFlood({ baseUrl, webDir }) {
  const scripts = scriptsOf(webDir);
  await compressedCopiesReady(scripts);
  const index = await (await fetch(`${baseUrl}/`)).text();
  const bundleUrl = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(index)?.[1];
  if (!bundleUrl) throw new Error('the index names no bundle');

  // A first short round warms the server up, so "at rest" is not its cold start.
  await probes(baseUrl, bundleUrl, 2);
  const calmRounds = [];
  const busyRounds = [];
  const floods = [];
  for (let round = 0; round < 3; round += 1) {
    calmRounds.push(await probes(baseUrl, bundleUrl, 4));
    const flood = floodOf(baseUrl, 6);
    // Let the flood fill the hashing queue before measuring beside it.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    busyRounds.push(await probes(baseUrl, bundleUrl, 4));
    floods.push(await flood);
  }
  const rest = {
    bundle: { p99: middle(calmRounds, 'bundle', (r) => r.latency.p99) },
    categories: { p99: middle(calmRounds, 'categories', (r) => r.latency.p99) },
  };
  const p99 = (key) => middle(busyRounds, key, (r) => r.latency.p99);
  const answered = (key) => sum(busyRounds, key, (r) => r.requests.total);
  const failed = (key) => sum(busyRounds, key, (r) => r.errors + r.timeouts + r.non2xx);
  const floodResult = {
    requests: { total: floods.reduce((n, f) => n + f.requests.total, 0) },
    non2xx: floods.reduce((n, f) => n + f.non2xx, 0),
    errors: floods.reduce((n, f) => n + f.errors, 0),
    timeouts: floods.reduce((n, f) => n + f.timeouts, 0),
  };

  const rows = [];
  for (const [name, key] of [
    ['web bundle', 'bundle'],
    ['/api/categories', 'categories'],
  ]) {
    const calm = rest[key].p99;
    const loaded = p99(key);
    const failures = failed(key);
    const value = loaded / Math.max(calm, 1);
    rows.push(
      row(
        `${name} p99 during a 50-connection login flood / at rest`,
        `${ratio(value)} (${loaded} ms / ${calm} ms, ${answered(key)} answered, ${failures} errors)`,
        '<= 3.00, 0 errors',
        value <= 3 && failures === 0 && answered(key) > 0,
      ),
    );
  }
  const logins = floodResult.requests.total;
  const refused = floodResult.non2xx;
  rows.push(
    row(
      'login flood: answered (429 busy)',
      `${logins} in 3 × 6 s (${refused} answered 429), ${floodResult.errors + floodResult.timeouts} errors`,
      'reference',
      null,
    ),
  );

  let raw = 0;
  let br = 0;
  let gzip = 0;
  for (const script of scripts) {
    raw += statSync(script.path).size;
    const brotli = await servedBytes(`${baseUrl}${script.url}`, 'br');
    const gz = await servedBytes(`${baseUrl}${script.url}`, 'gzip');
    const small = statSync(script.path).size < 1024;
    if (!small && (brotli.encoding !== 'br' || gz.encoding !== 'gzip'))
      throw new Error(`${script.url} went out as ${brotli.encoding} / ${gz.encoding}`);
    br += brotli.bytes;
    gzip += gz.bytes;
  }
  rows.push(
    row(
      `web scripts served compressed (${scripts.length} files), brotli / raw`,
      `${ratio(br / raw)} (${kb(br)} br, ${kb(gzip)} gzip, ${kb(raw)} raw)`,
      'reference',
      null,
    ),
  );
  return { rows };
}
