/*
 * Loads the app in the browser once signed in and once signed out, and judges the requests each
 * start makes. For each scenario `recordStart` logs every request with its start and end, `check`
 * compares the log with the `expected` table and looks for repeats and waits, and
 * `measureRequests` turns the findings into one table row and one note. A row is met only when
 * there is no finding of any kind. Both scenarios are held to the same `expected` counts.
 */
import { appStorage, launch, phonePage } from './browser.mjs';
import { row } from './table.mjs';

const demo = { email: 'demo@example.com', password: 'nurse1234' };

// What the start-up needs: the session check (POST me), the home screen's profile refresh (GET me),
// the top-level categories and the slides.
const expected = {
  'POST /api/me': 1,
  'GET /api/me': 1,
  'GET /api/categories': 1,
  'GET /api/sliders': 1,
};

async function token(baseUrl) {
  const response = await fetch(`${baseUrl}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(demo),
  });
  const body = await response.json();
  return body.data.token.original.access_token;
}

async function firstCategoryName(baseUrl) {
  const body = await (await fetch(`${baseUrl}/api/categories`)).json();
  return body.categories[0].name_en;
}

/** Every request from navigation until the home screen shows its categories, with start and end. */
async function recordStart(browser, baseUrl, storage, categoryName) {
  const { context, page, errors } = await phonePage(browser, { storage });
  // Zero point of all times here, taken once the page exists, so that opening the browser context
  // is not counted.
  const started = Date.now();
  const requests = [];
  // Keyed by the request object, not the URL, so that two requests for one address keep separate
  // entries and each gets its own end.
  const byRequest = new Map();
  page.on('request', (request) => {
    // `end` stays Infinity until the request finishes or fails; `chained` skips such entries as
    // the earlier one, and the note prints them as "?".
    const entry = {
      method: request.method(),
      url: request.url(),
      start: Date.now() - started,
      end: Infinity,
    };
    byRequest.set(request, entry);
    requests.push(entry);
  });
  const finish = (request) => {
    const entry = byRequest.get(request);
    if (entry) entry.end = Date.now() - started;
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);
  try {
    await page.goto(`${baseUrl}/`);
    await page.waitForURL(/\/home_screen$/, { timeout: 60_000 });
    await page.getByText(categoryName, { exact: true }).first().waitFor({ timeout: 60_000 });
    // Taken before the wait below, which only gives open requests time to get an end: a request
    // that starts during the wait has `start` above `done` and is filtered out.
    const done = Date.now() - started;
    // Whatever is still in flight belongs to the start as well.
    await page.waitForTimeout(300);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return { requests: requests.filter((r) => r.start <= done), done };
  } finally {
    await context.close();
  }
}

function describe(baseUrl, request) {
  // For the app's own address only the path is kept, without the query, so that the key can match
  // `expected`; a foreign address stays whole.
  const url = new URL(request.url);
  const path = request.url.startsWith(baseUrl) ? url.pathname : request.url;
  return `${request.method} ${path}`;
}

/** A request waits for another when it leaves within moments of that one's answer. */
function chained(api) {
  // Tries every ordered pair. If one answer ends at 120 ms, a request leaving at 130 ms counts as
  // waiting for it; one leaving at 170 ms does not, as the gap must be under 50 ms.
  const found = [];
  for (const later of api) {
    for (const earlier of api) {
      if (earlier === later || earlier.end === Infinity) continue;
      if (later.start >= earlier.end && later.start - earlier.end < 50)
        found.push([earlier, later]);
    }
  }
  return found;
}

function check(baseUrl, { requests }) {
  const api = requests.filter((r) => new URL(r.url).pathname.startsWith('/api/'));
  const counts = {};
  for (const request of api) {
    const key = describe(baseUrl, request);
    counts[key] = (counts[key] ?? 0) + 1;
  }
  // Keys from both sides, so that a missing call is caught as well as an unexpected one: without
  // any GET /api/sliders the count is 0 against 1, reported as "x0".
  const keys = new Set([...Object.keys(counts), ...Object.keys(expected)]);
  const wrong = [...keys].filter((key) => (counts[key] ?? 0) !== (expected[key] ?? 0));
  const staticCounts = {};
  // Files are counted by full URL, query included, so only exactly equal addresses count as
  // fetched twice.
  for (const request of requests) {
    if (api.includes(request) || /favicon\.ico$/.test(request.url)) continue;
    staticCounts[request.url] = (staticCounts[request.url] ?? 0) + 1;
  }
  const twice = Object.entries(staticCounts).filter(([, n]) => n > 1);
  return { api, counts, wrong, twice, chains: chained(api) };
}

export async function measureRequests({ baseUrl }) {
  const browser = await launch();
  const rows = [];
  const notes = [];
  try {
    const categoryName = await firstCategoryName(baseUrl);
    const scenarios = [
      ['signed in', appStorage({ token: await token(baseUrl) })],
      ['signed out', appStorage()],
    ];
    for (const [name, storage] of scenarios) {
      const run = await recordStart(browser, baseUrl, storage, categoryName);
      const result = check(baseUrl, run);
      const list = result.api
        .map((r) => `${describe(baseUrl, r)} @${r.start}-${r.end === Infinity ? '?' : r.end} ms`)
        .join(', ');
      notes.push(`start-up requests (${name}, categories shown at ${run.done} ms): ${list}`);
      const problems = [
        ...result.wrong.map((key) => `${key} x${result.counts[key] ?? 0}`),
        ...result.twice.map(([url, n]) => `${url} fetched ${n} times`),
        ...result.chains.map(
          ([a, b]) => `${describe(baseUrl, b)} waited for ${describe(baseUrl, a)}`,
        ),
      ];
      rows.push(
        row(
          `requests at start-up, ${name}`,
          problems.length
            ? problems.join('; ')
            : `${result.api.length} API (session check, profile, categories, slides), ${run.requests.length - result.api.length} files, home at ${run.done} ms`,
          'as needed, none twice or chained',
          problems.length === 0,
        ),
      );
    }
  } finally {
    await browser.close();
  }
  return { rows, notes };
}
