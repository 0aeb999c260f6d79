import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/findChromium.mjs';

export const phoneViewport = { width: 390, height: 844 };

/** The phone every browser figure is taken on: 4x CPU slowdown and a slow 4G network. */
export const phoneProfile = {
  cpuSlowdown: 4,
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
};
export const profileName = '390x844, 4x CPU, slow 4G (150 ms, 1.6 Mbit/s down, 750 kbit/s up)';

export function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--js-flags=--expose-gc',
    ],
  });
}

/**
 * A fresh phone-sized page (empty cache and storage) under the phone profile, with storage entries
 * set before the app starts.
 */
export async function phonePage(browser, { storage = {} } = {}) {
  const context = await browser.newContext({
    viewport: phoneViewport,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phoneProfile.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', phoneProfile.network);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, cdp, errors };
}

/** Stored values the app reads at start: English, and optionally a signed-in user's token. */
export function appStorage({ language = 'en', token } = {}) {
  const entries = {
    app_language: JSON.stringify(language),
    app_mobile_language: JSON.stringify(language),
    app_language_rtl: JSON.stringify(language === 'ar'),
  };
  if (token) entries['secure.token'] = token;
  return entries;
}

const demo = { email: 'demo@example.com', password: 'nurse1234' };

/** A fresh token of the seeded demo user. */
export async function demoToken(baseUrl) {
  const response = await fetch(`${baseUrl}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(demo),
  });
  const body = await response.json();
  return body.data.token.original.access_token;
}

/** The seeded catalogue's first top-level category, by English name. */
export async function firstCategoryName(baseUrl) {
  return (await firstCategory(baseUrl)).name_en;
}

/** The seeded catalogue's first top-level category. */
export async function firstCategory(baseUrl) {
  const body = await (await fetch(`${baseUrl}/api/categories`)).json();
  return body.categories[0];
}

/**
 * Before any script of a page: counts, per title, the renders of the rows labelled with it. A
 * React DevTools hook sees every commit; a row's button element whose props object changed since the
 * last commit was drawn again. `window.__rows.counting` switches it on.
 */
export function watchRowRenders(labelPattern) {
  const pattern = new RegExp(labelPattern);
  const seen = new WeakMap();
  window.__rows = { counting: false, renders: {} };
  const visit = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      const props = node.memoizedProps;
      if (typeof node.type === 'string' && props && pattern.test(props['aria-label'] ?? '')) {
        if (seen.get(node.stateNode) !== props) {
          seen.set(node.stateNode, props);
          const title = props['aria-label'];
          window.__rows.renders[title] = (window.__rows.renders[title] ?? 0) + 1;
        }
      }
      if (node.child) visit(node.child);
    }
  };
  let nextId = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      nextId += 1;
      this.renderers.set(nextId, renderer);
      return nextId;
    },
    onCommitFiberRoot(_id, root) {
      if (window.__rows.counting) visit(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/** Median, least and most of some figures, as "median (min–max)". */
export function spread(values, format) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return {
    median,
    min: sorted[0],
    max: sorted[sorted.length - 1],
    text: `${format(median)} (${format(sorted[0])}–${format(sorted[sorted.length - 1])})`,
  };
}
