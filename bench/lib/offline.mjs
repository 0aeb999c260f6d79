import { cpSync } from 'node:fs';
import { join } from 'node:path';

import { makeInstallable } from '../../scripts/installable.mjs';
import { writeServiceWorker } from '../../scripts/serviceWorker.mjs';
import { appStorage, launch, phonePage, phoneProfile } from './browser.mjs';
import { median, ms, ratio, row } from './table.mjs';

// Before any script of the page: the time the first element matching `selector` with `text` (if
// given) is on screen, next to the browser's first-contentful-paint.
function watchFor({ selector, text }) {
  const check = () => {
    if (window.__seen) return;
    const found = [...document.querySelectorAll(selector)].find(
      (element) =>
        element.getBoundingClientRect().width > 0 && (!text || element.textContent?.includes(text)),
    );
    if (found) {
      requestAnimationFrame(() => (window.__seen = performance.now()));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function timeTo(page, url, target) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () =>
      window.__seen !== undefined &&
      performance.getEntriesByName('first-contentful-paint').length > 0,
    null,
    { timeout: 60_000 },
  );
  return page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    seen: window.__seen,
  }));
}

async function bareFirstVisit(browser, url) {
  const { context, page } = await phonePage(browser);
  try {
    await page.addInitScript(watchFor, { selector: 'body' });
    return (await timeTo(page, url)).fcp;
  } finally {
    await context.close();
  }
}

/** One first visit online under the phone profile, then three starts with the network off. */
async function appRound(browser, url) {
  const { context, page, errors } = await phonePage(browser, { storage: appStorage() });
  try {
    await page.goto(`${url}/home_screen`);
    await page
      .getByText('Infection Control', { exact: true })
      .first()
      .waitFor({ timeout: 120_000 });
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, {
      timeout: 120_000,
    });
    await context.setOffline(true);
    const targets = {
      repeat: ['/', { selector: 'body' }],
      home: ['/home_screen', { selector: '[role="button"]', text: 'Infection Control' }],
      calculator: ['/urine_output', { selector: 'input' }],
    };
    const times = {};
    for (const [name, [path, target]] of Object.entries(targets)) {
      const fresh = await context.newPage();
      const cdp = await context.newCDPSession(fresh);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: phoneProfile.cpuSlowdown });
      await fresh.addInitScript(watchFor, target);
      times[name] = await timeTo(fresh, url + path);
      await fresh.close();
    }
    if (errors.length) throw new Error(`page errors offline: ${errors.join('; ')}`);
    return times;
  } finally {
    await context.close();
  }
}

/**
 * The offline figures under the phone profile: the export with its worker (added here to a copy,
 * as the app's own exports add it), a first visit online, then starts with no network at all,
 * each against the bare app's first paint on a first visit.
 */
export async function measureOffline({ appWeb, bareUrl, scratch, serve, runs = 3 }) {
  const webDir = join(scratch, 'offline-web');
  cpSync(appWeb, webDir, { recursive: true });
  makeInstallable(webDir);
  await writeServiceWorker(webDir);
  const server = await serve(webDir);
  const browser = await launch();
  try {
    const bare = [];
    const app = [];
    for (let i = 0; i < runs; i += 1) {
      bare.push(await bareFirstVisit(browser, bareUrl));
      app.push(await appRound(browser, server.url));
    }
    const bareFcp = median(bare);
    const pick = (name, key) => median(app.map((times) => times[name][key]));
    const repeat = pick('repeat', 'fcp');
    const home = pick('home', 'seen');
    const field = pick('calculator', 'seen');
    return {
      rows: [
        row(
          'offline: repeat visit, first paint / bare first visit',
          `${ratio(repeat / bareFcp)} (${ms(repeat)} / ${ms(bareFcp)})`,
          'reference',
          null,
        ),
        row(
          'offline: calculator at its address, field shown / bare first visit',
          `${ratio(field / bareFcp)} (${ms(field)} / ${ms(bareFcp)})`,
          '<= 1.00',
          field / bareFcp <= 1,
        ),
        row(
          'offline: home from saved answers / bare first visit',
          `${ratio(home / bareFcp)} (${ms(home)} / ${ms(bareFcp)})`,
          'reference',
          null,
        ),
      ],
    };
  } finally {
    await browser.close();
  }
}
