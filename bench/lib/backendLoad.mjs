/*
 * Checks a backend before loading it, then measures it: one sign-in and one search must give the
 * expected answers, or an error ends the run before any load starts. After that the targets are
 * loaded strictly one after another, so that no target's traffic slows another's figures. Each
 * autocannon result becomes one table row with its verdict, and the rows are handed back together.
 */
import autocannon from 'autocannon';

import { row } from './table.mjs';

const demo = { email: 'demo@example.com', password: 'nurse1234' };

// What a browser says it takes, so that answers come as the app gets them.
const browserHeaders = { 'accept-encoding': 'gzip, deflate, br' };

/**
 * The spread lets a caller override the connections and duration. Headers are merged apart and
 * passed last, since otherwise a target's own headers would replace the browser's accept-encoding
 * instead of adding to it.
 */
function run(options) {
  return new Promise((resolve, reject) => {
    const headers = { ...browserHeaders, ...options.headers };
    autocannon({ connections: 50, duration: 10, ...options, headers }, (error, result) =>
      error ? reject(error) : resolve(result),
    );
  });
}

async function loginWorks(baseUrl) {
  const response = await fetch(`${baseUrl}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(demo),
  });
  // Parsed before the status is looked at, so an answer that is not JSON rejects here instead of
  // giving false.
  const body = await response.json();
  return response.status === 200 && body.status === 1;
}

/**
 * 50 connections for 10 s on each: the categories list, the 2,000-article level and a search over
 * all articles (p99 at most 100 ms), then login. No errors on any, p99 latency shown.
 */
export async function measureBackend({ baseUrl, seeded }) {
  if (!(await loginWorks(baseUrl))) throw new Error('the demo user cannot sign in');
  // A title's words in every generated article, and one number only a few titles hold.
  const query = 'practice note 1999';
  const found = await (
    await fetch(`${baseUrl}/api/categories/filter`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({ search: query }),
    })
  ).json();
  // An answer without a result list counts as a miss too. The load run sees only status codes, so
  // a search that quickly finds nothing would otherwise pass.
  if (!found.result?.some((r) => r.title_en === 'Practice Note 1999'))
    throw new Error(`the search for "${query}" misses "Practice Note 1999"`);
  // The optional third element is the p99 limit in ms. Without it a target is judged by its errors
  // alone.
  const targets = [
    ['categories list', { url: `${baseUrl}/api/categories`, method: 'GET' }],
    [
      `level of ${seeded.longCount.toLocaleString('en')} articles`,
      { url: `${baseUrl}/api/category/${seeded.longId}`, method: 'GET' },
      100,
    ],
    [
      `search over ${seeded.articles.toLocaleString('en')} articles`,
      {
        url: `${baseUrl}/api/categories/filter`,
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        body: JSON.stringify({ search: query }),
      },
      100,
    ],
    [
      'login',
      {
        url: `${baseUrl}/api/login`,
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        body: JSON.stringify(demo),
      },
    ],
  ];
  const rows = [];
  for (const [name, options, p99Limit] of targets) {
    const result = await run(options);
    // Any answer outside 2xx counts as a failure, so a login turned away with 429 fails its row.
    const failures = result.errors + result.timeouts + result.non2xx;
    const served = `${result.requests.total} requests, ${Math.round(result.requests.average)} req/s`;
    // A run that got no answers has no failed ones either, hence the check that the total is above
    // 0. With a limit of 100, a p99 of 100 ms passes and 101 ms fails.
    rows.push(
      p99Limit
        ? row(
            `backend ${name}: p99 latency (errors)`,
            `${result.latency.p99} ms (${failures} errors of ${served})`,
            `<= ${p99Limit} ms, 0 errors`,
            failures === 0 && result.requests.total > 0 && result.latency.p99 <= p99Limit,
          )
        : row(
            `backend ${name}: errors (p99 latency)`,
            `${failures} of ${result.requests.total} (p99 ${result.latency.p99} ms, ${Math.round(result.requests.average)} req/s)`,
            '0 errors',
            failures === 0 && result.requests.total > 0,
          ),
    );
  }
  return { rows };
}
