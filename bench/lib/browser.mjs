import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/findChromium.mjs';

export const phoneViewport = { width: 390, height: 844 };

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

/** A fresh phone-sized page (empty cache and storage), with storage entries set before the app starts. */
export async function phonePage(browser, { storage = {}, cpuThrottling = 1 } = {}) {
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
  if (cpuThrottling !== 1)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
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
