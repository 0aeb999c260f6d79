/*
 * Loads the urine output page in a phone-sized context, enlarges the window to desktop or tablet
 * size, and measures the first field's width and the first heading's centre. The same tab then
 * goes to the calculator catalogue, where one tile's width is checked. The browser is shared by
 * both sizes, while the context belongs to one test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';
import { realErrors } from './support/pageErrors';

describe('wide screens', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  for (const [name, width, height] of [
    ['a desktop window', 1280, 800],
    ['a tablet', 1024, 1366],
  ] as const) {
    it(`keeps the pages in a centred column on ${name}`, async () => {
      const { page, errors } = await openApp(browser, '/urine_output', { language: 'en' });
      await page.setViewportSize({ width, height });
      const field = page.getByRole('textbox').first();
      await field.waitFor();
      const tile = await field.boundingBox();
      assert.ok(tile);
      assert.ok(tile.width <= 600, `a field ${tile.width} px wide`);
      const heading = await page.getByRole('heading').first().boundingBox();
      assert.ok(heading);
      // At 1280 px the window's middle is 640, so the heading's centre must lie strictly between
      // 600 and 680.
      const middle = heading.x + heading.width / 2;
      assert.ok(Math.abs(middle - width / 2) < 40, `centred at ${middle} of ${width}`);

      await page.goto(page.url().replace('/urine_output', '/calculators_screen'));
      const grid = await page.getByRole('button', { name: 'APGAR', exact: true }).boundingBox();
      assert.ok(grid && grid.width < 300, `a tile ${grid?.width} px wide`);
      // The list has been filling since openApp, so it covers both pages.
      assert.deepEqual(realErrors(errors), []);
      await page.context().close();
    });
  }
});
