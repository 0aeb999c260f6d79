import { appStorage, launch, phonePage } from './browser.mjs';
import { ratio, row } from './table.mjs';

async function json(url) {
  return (await fetch(url)).json();
}

/** The first category, sub-category and sub-sub-category of the seeded tree, by English name. */
async function threeLevels(baseUrl) {
  const top = await json(`${baseUrl}/api/categories`);
  for (const first of top.categories) {
    const second = await json(`${baseUrl}/api/category/${first.id}`);
    for (const middle of second.categories) {
      const third = await json(`${baseUrl}/api/category/${middle.id}`);
      if (third.categories.length > 0) {
        return [first.name_en, middle.name_en, third.categories[0].name_en];
      }
    }
  }
  throw new Error('the seeded catalogue has no three levels');
}

async function heapBytes(cdp) {
  // Collected twice: what one collection frees can let the next free more.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Resolves once no resource has arrived for three seconds. */
async function networkQuiet(page) {
  let count = -1;
  for (;;) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(3000);
  }
}

async function walk(page, path) {
  for (const name of path) {
    await page.getByRole('button', { name, exact: true }).last().tap();
    await page.getByRole('heading', { name, exact: true }).last().waitFor();
  }
  for (let level = path.length - 1; level >= 0; level -= 1) {
    await page.getByRole('button', { name: 'back', exact: true }).last().tap();
    if (level > 0)
      await page
        .getByRole('heading', { name: path[level - 1], exact: true })
        .last()
        .waitFor();
  }
  await page.waitForURL(/\/home_screen$/);
  await page.getByRole('button', { name: path[0], exact: true }).last().waitFor();
}

/** JS heap after 90 walks down three category levels and back, against after the first walk. */
export async function measureMemory({ baseUrl, walks = Number(process.env.BENCH_WALKS ?? 90) }) {
  const path = await threeLevels(baseUrl);
  const browser = await launch();
  try {
    const { page, cdp, errors } = await phonePage(browser, { storage: appStorage() });
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${baseUrl}/home_screen`);
    await page.getByRole('button', { name: path[0], exact: true }).last().waitFor();
    await walk(page, path);
    // The home screen fetches the other screens' code in the background: the first figure is taken
    // once that is in, so that code arriving later is not counted as growth.
    await networkQuiet(page);
    const first = await heapBytes(cdp);
    for (let i = 1; i < walks; i += 1) await walk(page, path);
    await page.waitForTimeout(500);
    const last = await heapBytes(cdp);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    const growth = last / first;
    return {
      rows: [
        row(
          `memory: JS heap after ${walks} walks / after 1`,
          `${ratio(growth)} (${(last / 1048576).toFixed(1)} MB / ${(first / 1048576).toFixed(1)} MB; ${path.join(' > ')})`,
          '<= 1.20',
          growth <= 1.2,
        ),
      ],
    };
  } finally {
    await browser.close();
  }
}
