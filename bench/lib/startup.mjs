import { firstCategory, launch, phonePage, spread } from './browser.mjs';
import { kb, ms, ratio, row } from './table.mjs';

/** How long the splash stays once it is drawn. */
const SPLASH_MS = 3000;

// Before any script of the page, each frame: when something is first on screen, how many frames
// after that show nothing at all (a white page), when the home grid's first tile and when a text
// field are in view. Scripts' compressed sizes come from resource timing, on the same clock.
function watchStart(homeLabels) {
  performance.setResourceTimingBufferSize(5000);
  const seen = { contentAt: 0, whiteFrames: 0, homeAt: 0, fieldAt: 0, brandAt: 0 };
  window.__start = seen;
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
  };
  const frame = () => {
    const now = performance.now();
    const body = document.body;
    const text = body ? body.innerText.trim() : '';
    const shows =
      text !== '' || [...document.images].some((image) => image.complete && inView(image));
    if (shows && !seen.contentAt) seen.contentAt = now;
    else if (!shows && seen.contentAt && !seen.homeAt && !seen.fieldAt) seen.whiteFrames += 1;
    if (!seen.brandAt && text.includes('VELTRAMO')) seen.brandAt = now;
    if (!seen.homeAt) {
      const tile =
        homeLabels &&
        homeLabels.map((label) => document.querySelector(`[aria-label="${label}"]`)).find(Boolean);
      if (tile && inView(tile)) seen.homeAt = now;
    }
    if (!seen.fieldAt) {
      const field = [...document.querySelectorAll('input')].find(inView);
      if (field) seen.fieldAt = now;
    }
    if (now < 120_000) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function oneStart(browser, url, { homeLabels, wait, entryPaths }) {
  // No stored language: a first start, in the app's first language.
  const { context, page, errors } = await phonePage(browser);
  try {
    await page.addInitScript(watchStart, homeLabels);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(wait, null, { timeout: 90_000, polling: 200 });
    // What loads just after (prefetching) is noted apart.
    await page.waitForTimeout(1500);
    // Compressed bytes of the page's scripts: all, those done by the screen's frame, the first chunk.
    const result = await page.evaluate((paths) => {
      const [fcp] = performance.getEntriesByName('first-contentful-paint');
      const seen = window.__start;
      const until = seen.homeAt || seen.fieldAt || seen.brandAt;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.js$/.test(new URL(entry.name).pathname));
      const sum = (list) => list.reduce((total, entry) => total + entry.encodedBodySize, 0);
      const bytes = {
        all: sum(scripts),
        byThen: sum(scripts.filter((entry) => entry.responseEnd <= until)),
        first: sum(scripts.filter((entry) => paths.includes(new URL(entry.name).pathname))),
      };
      return { ...seen, fcp: fcp ? fcp.startTime : NaN, bytes };
    }, entryPaths);
    if (errors.length) throw new Error(`page errors at ${url}: ${errors.join('; ')}`);
    return result;
  } finally {
    await context.close();
  }
}

/**
 * Cold starts on the phone profile, five of each in turns: the bare app, the app at "/" until its
 * home grid shows, and the app opened at a calculator's address until its field shows.
 */
export async function measureStartup({
  appUrl,
  bareUrl,
  entryPaths,
  runs = Number(process.env.BENCH_STARTUP_RUNS ?? 5),
}) {
  const category = await firstCategory(appUrl);
  const homeLabels = [category.name_en, category.name_ar];
  const kinds = {
    bare: {
      url: `${bareUrl}/`,
      options: { wait: () => window.__start.brandAt > 0, entryPaths: entryPaths.bare },
    },
    home: {
      url: `${appUrl}/`,
      options: { homeLabels, wait: () => window.__start.homeAt > 0, entryPaths: entryPaths.app },
    },
    calculator: {
      url: `${appUrl}/urine_output`,
      options: { wait: () => window.__start.fieldAt > 0, entryPaths: entryPaths.app },
    },
  };
  const browser = await launch();
  const runsOf = { bare: [], home: [], calculator: [] };
  try {
    // One unmeasured start of each warms the browser, the disk cache and the backend (which writes
    // its compressed copies of the export in the background).
    for (const { url, options } of Object.values(kinds)) await oneStart(browser, url, options);
    for (let i = 0; i < runs; i += 1) {
      for (const [name, { url, options }] of Object.entries(kinds)) {
        runsOf[name].push(await oneStart(browser, url, options));
      }
    }
  } finally {
    await browser.close();
  }
  const { bare, home, calculator } = runsOf;
  const bareFcp = spread(
    bare.map((r) => r.fcp),
    ms,
  );
  const homeFcp = spread(
    home.map((r) => r.fcp),
    ms,
  );
  const field = spread(
    calculator.map((r) => r.fieldAt),
    ms,
  );
  const homeAt = spread(
    home.map((r) => r.homeAt),
    ms,
  );
  const afterSplash = spread(
    home.map((r) => r.homeAt - (r.fcp + SPLASH_MS)),
    ms,
  );
  const white = Math.max(
    ...home.map((r) => r.whiteFrames),
    ...calculator.map((r) => r.whiteFrames),
  );
  const bareBytes = spread(
    bare.map((r) => r.bytes.all),
    kb,
  );
  const startBytes = spread(
    home.map((r) => r.bytes.byThen),
    kb,
  );
  const allBytes = spread(
    home.map((r) => r.bytes.all),
    kb,
  );
  const firstBytes = spread(
    home.map((r) => r.bytes.first),
    kb,
  );
  const bareFirst = spread(
    bare.map((r) => r.bytes.first),
    kb,
  );
  const fieldRatio = field.median / bareFcp.median;
  const bytesRatio = startBytes.median / bareBytes.median;
  const firstRatio = firstBytes.median / bareFirst.median;
  return {
    rows: [
      row('bare app: first paint', bareFcp.text, 'reference', null),
      row('app: first paint of the splash', homeFcp.text, 'reference', null),
      row(
        'calculator at its address (/urine_output), field visible / bare first paint',
        `${ratio(fieldRatio)} (${field.text})`,
        '<= 1.50',
        fieldRatio <= 1.5,
      ),
      row(
        "home grid visible after the splash's 3 s",
        `${afterSplash.text} (at ${homeAt.text})`,
        '<= 1000 ms',
        afterSplash.median <= 1000,
      ),
      row(
        'frames of white page between splash and screen',
        `${white} (most in any of ${home.length + calculator.length} starts)`,
        '0',
        white === 0,
      ),
      row(
        'data per cold start: scripts until home / bare app',
        `${ratio(bytesRatio)} (${startBytes.text} / ${bareBytes.text})`,
        '<= 2.50',
        bytesRatio <= 2.5,
      ),
      row(
        'data per cold start: first chunk / bare app',
        `${ratio(firstRatio)} (${firstBytes.text} / ${bareFirst.text})`,
        '<= 1.30',
        firstRatio <= 1.3,
      ),
      row('data per cold start: scripts by 1.5 s after home', allBytes.text, 'reference', null),
    ],
  };
}
