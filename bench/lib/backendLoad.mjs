import autocannon from 'autocannon';

import { row } from './table.mjs';

const demo = { email: 'demo@example.com', password: 'nurse1234' };

function run(options) {
  return new Promise((resolve, reject) => {
    autocannon({ connections: 50, duration: 10, ...options }, (error, result) =>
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
  const body = await response.json();
  return response.status === 200 && body.status === 1;
}

/** 50 connections for 10 s on the categories list, then on login: no errors, p99 latency shown. */
export async function measureBackend({ baseUrl }) {
  if (!(await loginWorks(baseUrl))) throw new Error('the demo user cannot sign in');
  const targets = [
    ['categories list', { url: `${baseUrl}/api/categories`, method: 'GET' }],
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
  for (const [name, options] of targets) {
    const result = await run(options);
    const failures = result.errors + result.timeouts + result.non2xx;
    rows.push(
      row(
        `backend ${name}: errors (p99 latency)`,
        `${failures} of ${result.requests.total} (p99 ${result.latency.p99} ms, ${Math.round(result.requests.average)} req/s)`,
        '0 errors',
        failures === 0 && result.requests.total > 0,
      ),
    );
  }
  return { rows };
}
