/*
 * Drives one signed-in phone page through a long and a short category and reports how the list
 * behaves. Scripts installed before the app loads note tap and row times and count row renders in
 * window globals, which the functions here read back through page.evaluate. Timing and frame
 * lengths are taken first with render counting off, then the long list is opened and scrolled
 * again with it on. The heart tap comes last, on the list as that second scroll left it.
 */
import { appStorage, demoToken, launch, phonePage, watchRowRenders } from './browser.mjs';
import { median, ms, ratio, row } from './table.mjs';

const firstTitle = 'Practice Note 1';

// In the page: when a tap lands, and the first frame after the list's first row is in the page.
function watchList(title) {
  window.__list = { tappedAt: 0, shownAt: 0 };
  // Listening in the capture phase puts the tap's time before the app's own click handlers run.
  // Every click starts a new record, so the shownAt of an earlier opening cannot end the wait in
  // openCategory.
  document.addEventListener(
    'click',
    () => (window.__list = { tappedAt: performance.now(), shownAt: 0 }),
    true,
  );
  // The whole label must match, so "Practice Note 10" does not pass for the first row.
  const selector = `[aria-label="${title}"]`;
  new MutationObserver((records) => {
    if (!window.__list.tappedAt || window.__list.shownAt) return;
    for (const record of records) {
      for (const node of record.addedNodes) {
        // The row may be the added node itself or sit anywhere inside an added subtree, so both
        // are tested.
        if (node.nodeType === 1 && (node.matches(selector) || node.querySelector(selector))) {
          const list = window.__list;
          // The callback writes to the record it captured, so a click that comes before the frame
          // gets a fresh record that stays untouched.
          requestAnimationFrame(() => {
            list.shownAt = performance.now();
            const answers = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.includes('/api/category/'));
            // The latest matching request is the one for this opening; the trailing slash in the
            // filter keeps /api/categories out. With no entry the time is NaN, and so is the
            // afterAnswer figure made from it.
            list.answeredAt = answers.length ? answers[answers.length - 1].responseEnd : NaN;
          });
          return;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Needs watchList installed and the home screen showing. Both results are in milliseconds on the
 * page's own clock.
 */
async function openCategory(page, name) {
  await page.getByRole('button', { name, exact: true }).tap();
  await page.waitForFunction(() => window.__list.shownAt > 0, null, { timeout: 30_000 });
  return page.evaluate(() => ({
    total: window.__list.shownAt - window.__list.tappedAt,
    afterAnswer: window.__list.shownAt - window.__list.answeredAt,
  }));
}

async function backHome(page) {
  await page.getByRole('button', { name: 'back', exact: true }).last().tap();
  await page.waitForURL(/\/home_screen$/);
}

// In the page: scroll the list to its end a step per frame, noting every frame's length and the
// most rows mounted at any moment.
async function scrollToEnd(page, lastTitle) {
  return page.evaluate(async (last) => {
    const rows = () => document.querySelectorAll('[aria-label^="Practice Note "]');
    const tile = rows()[0];
    let scroller = tile.parentElement;
    // Climbs from the first row to the nearest ancestor that overflows by more than 10 px and is
    // styled to scroll. A row must already be mounted when this starts.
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
        // The 2 px of slack allow for fractional scroll positions: with a height of 10,000 and a
        // view of 800, the end counts from 9,198. The last title must be in the page as well,
        // because a list that mounts rows as it goes can reach a temporary end.
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        if (atEnd && document.querySelector(`[aria-label="${last}"]`)) return resolve();
        if (now > deadline) return reject(new Error('the list never reached its end'));
        scroller.scrollTop += 120;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    // The first entry runs from a moment between frames to the first frame, so it is not a full
    // frame's length.
    frames.shift();
    return { frames, mounted, scrolled: scroller.scrollTop };
  }, lastTitle);
}

/**
 * A category of 2,000 articles against one of 20: time to the list, rows mounted, frame times, and
 * the rows' renders while scrolling and after a heart's tap.
 */
export async function measureLists({ baseUrl, seeded, runs = 9 }) {
  const browser = await launch();
  try {
    // Signed in, so that the rows have hearts that a tap changes. Every press is a tap, as on a
    // phone: a mouse pointer left over the list would make each row passing under it draw again
    // for its hover.
    const storage = appStorage({ token: await demoToken(baseUrl) });
    const { page, errors, context } = await phonePage(browser, { storage });
    // Both scripts must be added before goto: React looks for the devtools hook when it loads, and
    // a hook set later would see no commits.
    await page.addInitScript(watchList, firstTitle);
    await page.addInitScript(watchRowRenders, '^Practice Note \\d+$');
    await page.goto(`${baseUrl}/home_screen`);
    const long = [];
    const short = [];
    // Long and short openings alternate, so that a slow spell of the machine falls on both sides
    // of the ratio.
    for (let i = 0; i < runs; i += 1) {
      long.push(await openCategory(page, seeded.longName));
      await backHome(page);
      short.push(await openCategory(page, seeded.shortName));
      await backHome(page);
    }
    // Frames first, with nothing counting; then every row's renders from the tap on the category to
    // the end of the list, and a heart's tap.
    await openCategory(page, seeded.longName);
    await page.waitForTimeout(1000);
    const mountedAtRest = await page.evaluate(
      () => document.querySelectorAll('[aria-label^="Practice Note "]').length,
    );
    const last = `Practice Note ${seeded.longCount}`;
    const scroll = await scrollToEnd(page, last);
    await backHome(page);
    // Counting starts on the home screen, before the tap, so that the rows' first renders are
    // included.
    await page.evaluate(() => {
      window.__rows.renders = {};
      window.__rows.counting = true;
    });
    await openCategory(page, seeded.longName);
    await page.waitForTimeout(1000);
    await scrollToEnd(page, last);
    await page.waitForTimeout(500);
    const scrolled = await page.evaluate(() => Object.values(window.__rows.renders));
    const heart = page.getByRole('switch', { name: /^My Favorites: / }).last();
    const before = await heart.getAttribute('aria-checked');
    // Counting stays on, but the renders of the scroll are dropped, leaving those that follow the
    // tap.
    await page.evaluate(() => (window.__rows.renders = {}));
    await heart.tap();
    // Compares with the value read before the tap, so it works whether the heart was on or off.
    await page.waitForFunction(
      (was) =>
        [...document.querySelectorAll('[aria-label^="My Favorites: "]')]
          .at(-1)
          ?.getAttribute('aria-checked') !== was,
      before,
    );
    // Renders that come after the heart has changed still count against the one-row limit.
    await page.waitForTimeout(1500);
    const afterTap = await page.evaluate(() => window.__rows.renders);
    await context.close();
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    const listRatio = median(long.map((t) => t.total)) / median(short.map((t) => t.total));
    const appRatio =
      median(long.map((t) => t.afterAnswer)) / median(short.map((t) => t.afterAnswer));
    const worst = Math.max(...scroll.frames);
    const sorted = [...scroll.frames].sort((a, b) => a - b);
    // With 200 frames this takes index 190, so 190 frames sort before it.
    const p95 = sorted[Math.floor(sorted.length * 0.95)];
    const mounted = Math.max(mountedAtRest, scroll.mounted);
    // Each title enters the counts with its first render, so none is below 1 and a total equal to
    // the number of titles means one render each. A row that is unmounted and mounted again gets a
    // new element and counts twice.
    const renders = scrolled.reduce((total, count) => total + count, 0);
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
          'long list: p95 frame scrolling to the end',
          `${ms(p95)} (longest ${ms(worst)}, ${scroll.frames.length} frames)`,
          '<= 50 ms',
          p95 <= 50,
        ),
        row(
          'long list: renders per row, tap to the end',
          `${ratio(renders / scrolled.length)} (${renders} renders of ${scrolled.length} rows, most ${Math.max(...scrolled)})`,
          '1.00',
          renders === scrolled.length,
        ),
        row(
          'long list: rows drawn again by a heart tap',
          `${Object.keys(afterTap).length} (${Object.entries(afterTap)
            .map(([title, count]) => `${title} x${count}`)
            .join(', ')})`,
          '1',
          Object.keys(afterTap).length === 1,
        ),
      ],
    };
  } finally {
    await browser.close();
  }
}
