import { launch, phonePage } from './browser.mjs';
import { median } from './table.mjs';

// Before any script of the page: note when the brand text is first on screen (the frame after it is
// in the document), next to the browser's own first-contentful-paint.
function watchBrand() {
  const mark = () => {
    if (window.__brandPainted) return;
    if (document.body && document.body.innerText.includes('VELTRAMO')) {
      requestAnimationFrame(() => (window.__brandPainted = performance.now()));
      return;
    }
    requestAnimationFrame(mark);
  };
  requestAnimationFrame(mark);
}

async function oneStart(browser, url) {
  const { context, page, errors } = await phonePage(browser, { cpuThrottling: 4 });
  try {
    await page.addInitScript(watchBrand);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () =>
        window.__brandPainted !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 60_000 },
    );
    const times = await page.evaluate(() => {
      const [fcp] = performance.getEntriesByName('first-contentful-paint');
      return { fcp: fcp ? fcp.startTime : NaN, brand: window.__brandPainted };
    });
    if (errors.length) throw new Error(`page errors at ${url}: ${errors.join('; ')}`);
    return times;
  } finally {
    await context.close();
  }
}

/** Median time to the splash's first paint, app against bare, alternating runs so drift hits both. */
export async function measureStartup({
  appUrl,
  bareUrl,
  runs = Number(process.env.BENCH_STARTUP_RUNS ?? 9),
}) {
  const browser = await launch();
  try {
    // One unmeasured start each warms the disk cache and the browser itself.
    await oneStart(browser, appUrl);
    await oneStart(browser, bareUrl);
    const app = [];
    const bare = [];
    for (let i = 0; i < runs; i += 1) {
      app.push(await oneStart(browser, appUrl));
      bare.push(await oneStart(browser, bareUrl));
    }
    const pick = (list, key) => median(list.map((t) => t[key]));
    // Each app start is compared with the bare start right after it, so load that comes and goes
    // on the machine weighs on both sides of a ratio.
    const pairRatio = (key) => median(app.map((t, i) => t[key] / bare[i][key]));
    return {
      appFcp: pick(app, 'fcp'),
      bareFcp: pick(bare, 'fcp'),
      fcpRatio: pairRatio('fcp'),
      appBrand: pick(app, 'brand'),
      bareBrand: pick(bare, 'brand'),
      brandRatio: pairRatio('brand'),
    };
  } finally {
    await browser.close();
  }
}
