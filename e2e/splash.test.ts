/*
 * Opens the app at its root address and follows the first start from the splash text to the home
 * screen's address.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';

describe('first start', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('shows the splash in Arabic, right to left, then the home screen in its place', async () => {
    const { page, errors } = await openApp(browser, '/');
    await page.getByText('VELTRAMO', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
    await page.waitForURL(/\/home_screen$/, { timeout: 10_000 });
    // Lines about resources that failed to load are dropped first; one line of another kind left
    // over fails the test.
    assert.deepEqual(
      errors.filter((line) => !/Failed to load resource/.test(line)),
      [],
    );
  });
});
