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
  for (let i = 0; i < 240; i += 1) {
    if (scripts.every((s) => existsSync(`${s.path}.br`) && existsSync(`${s.path}.gz`))) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('the backend wrote no compressed copies of the web scripts in 60 s');
}

async function probes(baseUrl, bundleUrl) {
  const [bundle, categories] = await Promise.all([
    run({ url: `${baseUrl}${bundleUrl}`, connections: 4 }),
    run({ url: `${baseUrl}/api/categories`, connections: 4 }),
  ]);
  return { bundle, categories };
}

/**
 * The main bundle and /api/categories, 4 connections each for 8 s, at rest and again while 50
 * connections send logins (each one a password hash); p99 under the flood as a ratio to p99 at
 * rest. The backend needs its limits raised for the flood to reach the hashing at all.
 */
export async function measureLoginFlood({ baseUrl, webDir }) {
  const scripts = scriptsOf(webDir);
  await compressedCopiesReady(scripts);
  const index = await (await fetch(`${baseUrl}/`)).text();
  const bundleUrl = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(index)?.[1];
  if (!bundleUrl) throw new Error('the index names no bundle');

  // A first short round warms the server up, so "at rest" is not its cold start.
  await Promise.all([
    run({ url: `${baseUrl}${bundleUrl}`, connections: 4, duration: 2 }),
    run({ url: `${baseUrl}/api/categories`, connections: 4, duration: 2 }),
  ]);
  const rest = await probes(baseUrl, bundleUrl);
  const flood = run({
    url: `${baseUrl}/api/login`,
    method: 'POST',
    connections: 50,
    duration: 10,
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ email: 'demo@example.com', password: 'not-the-password' }),
  });
  // Let the flood fill the hashing queue before measuring beside it.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const busy = await probes(baseUrl, bundleUrl);
  const floodResult = await flood;

  const rows = [];
  for (const [name, key] of [
    ['web bundle', 'bundle'],
    ['/api/categories', 'categories'],
  ]) {
    const calm = rest[key].latency.p99;
    const loaded = busy[key].latency.p99;
    const failures = busy[key].errors + busy[key].timeouts + busy[key].non2xx;
    const value = loaded / Math.max(calm, 1);
    rows.push(
      row(
        `${name} p99 during a 50-connection login flood / at rest`,
        `${ratio(value)} (${loaded} ms / ${calm} ms, ${busy[key].requests.total} answered, ${failures} errors)`,
        '<= 3.00, 0 errors',
        value <= 3 && failures === 0 && busy[key].requests.total > 0,
      ),
    );
  }
  const logins = floodResult.requests.total;
  const refused = floodResult.non2xx;
  rows.push(
    row(
      'login flood: answered (429 busy)',
      `${logins} in 10 s (${refused} answered 429), ${floodResult.errors + floodResult.timeouts} errors`,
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
    if (brotli.encoding !== 'br' || gz.encoding !== 'gzip')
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
