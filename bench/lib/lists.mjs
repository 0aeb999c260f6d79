import { appStorage, launch, phonePage } from './browser.mjs';
import { median, ms, ratio, row } from './table.mjs';

const firstTitle = 'Practice Note 1';

// In the page: when a tap lands, and the first frame after the list's first row is in the page.
function watchList(title) {
  window.__list = { tappedAt: 0, shownAt: 0 };
  document.addEventListener(
    'click',
    () => (window.__list = { tappedAt: performance.now(), shownAt: 0 }),
    true,
  );
  const selector = `[aria-label="${title}"]`;
  new MutationObserver((records) => {
    if (!window.__list.tappedAt || window.__list.shownAt) return;
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType === 1 && (node.matches(selector) || node.querySelector(selector))) {
          const list = window.__list;
          requestAnimationFrame(() => {
            list.shownAt = performance.now();
            const answers = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.includes('/api/category/'));
            list.answeredAt = answers.length ? answers[answers.length - 1].responseEnd : NaN;
          });
          return;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

async function openCategory(page, name) {
  await page.getByRole('button', { name, exact: true }).click();
  await page.waitForFunction(() => window.__list.shownAt > 0, null, { timeout: 30_000 });
  return page.evaluate(() => ({
    total: window.__list.shownAt - window.__list.tappedAt,
    afterAnswer: window.__list.shownAt - window.__list.answeredAt,
  }));
}

async function backHome(page) {
  await page.getByRole('button', { name: 'back', exact: true }).last().click();
  await page.waitForURL(/\/home_screen$/);
}

// In the page: scroll the list to its end a step per frame, noting every frame's length and the
// most rows mounted at any moment.
async function scrollToEnd(page, lastTitle) {
  return page.evaluate(async (last) => {
    const rows = () => document.querySelectorAll('[aria-label^="Practice Note "]');
    const tile = rows()[0];
    let scroller = tile.parentElement;
    while (
      scroller &&
      !(
        scroller.scrollHeight > scroller.clientHeight + 10 &&
        /(auto|scroll)/.test(getComputedStyle(scroller).overflowY)
      )
    ) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('no scrolling list found');
    const frames = [];
    let mounted = rows().length;
    let previous = performance.now();
    const deadline = previous + 120_000;
    await new Promise((resolve, reject) => {
      const step = (now) => {
        frames.push(now - previous);
        previous = now;
        mounted = Math.max(mounted, rows().length);
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        if (atEnd && document.querySelector(`[aria-label="${last}"]`)) return resolve();
        if (now > deadline) return reject(new Error('the list never reached its end'));
        scroller.scrollTop += 120;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    frames.shift();
    return { frames, mounted, scrolled: scroller.scrollTop };
  }, lastTitle);
}

/** A category of 2,000 articles against one of 20: time to the list, rows mounted, frame times. */
export async function measureLists({ baseUrl, seeded, runs = 9 }) {
  const browser = await launch();
  try {
    const { page, errors, context } = await phonePage(browser, { storage: appStorage() });
    await page.addInitScript(watchList, firstTitle);
    await page.goto(`${baseUrl}/home_screen`);
    const long = [];
    const short = [];
    for (let i = 0; i < runs; i += 1) {
      long.push(await openCategory(page, seeded.longName));
      await backHome(page);
      short.push(await openCategory(page, seeded.shortName));
      await backHome(page);
    }
    await openCategory(page, seeded.longName);
    await page.waitForTimeout(500);
    const mountedAtRest = await page.evaluate(
      () => document.querySelectorAll('[aria-label^="Practice Note "]').length,
    );
    const scroll = await scrollToEnd(page, `Practice Note ${seeded.longCount}`);
    await context.close();
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    const listRatio = median(long.map((t) => t.total)) / median(short.map((t) => t.total));
    const appRatio =
      median(long.map((t) => t.afterAnswer)) / median(short.map((t) => t.afterAnswer));
    const worst = Math.max(...scroll.frames);
    const sorted = [...scroll.frames].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)];
    const mounted = Math.max(mountedAtRest, scroll.mounted);
    return {
      rows: [
        row(
          'long list: time to the list, 2,000 / 20 articles',
          `${ratio(listRatio)} (${ms(median(long.map((t) => t.total)))} / ${ms(median(short.map((t) => t.total)))})`,
          '<= 1.50',
          listRatio <= 1.5,
        ),
        row(
          'long list: of that, from the answer to the list',
          `${ratio(appRatio)} (${ms(median(long.map((t) => t.afterAnswer)))} / ${ms(median(short.map((t) => t.afterAnswer)))})`,
          'reference',
          null,
        ),
        row(
          'long list: rows mounted at once',
          `${mounted} (${mountedAtRest} at rest)`,
          '<= 60',
          mounted <= 60,
        ),
        row(
          'long list: longest frame scrolling to the end',
          `${ms(worst)} (p95 ${ms(p95)}, ${scroll.frames.length} frames)`,
          '< 50 ms',
          worst < 50,
        ),
      ],
    };
  } finally {
    await browser.close();
  }
}
