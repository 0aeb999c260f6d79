import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';
import { realErrors } from './support/pageErrors';

/** The web chunk a script address belongs to: "UrineOutput" for ".../UrineOutput-<hash>.js". */
function chunkName(url: string): string | null {
  const match = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(new URL(url).pathname);
  return match ? match[1] : null;
}

function recordChunks(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const name = chunkName(request.url());
    if (name) names.push(name);
  });
  return names;
}

/**
 * Counts the frames in which the page shows nothing, from the first frame that shows something:
 * a screen whose code is still on the way must keep a look, never an empty page.
 */
async function countEmptyFrames(page: Page): Promise<void> {
  // As text: the journey runner's compiler would wrap a function in helpers the page lacks.
  await page.addInitScript({
    content: `
      window.emptyFrames = 0;
      window.paintedFrames = 0;
      requestAnimationFrame(function sample() {
        const shown = (document.getElementById('root')?.innerText ?? '').trim() !== '';
        if (shown) window.paintedFrames += 1;
        else if (window.paintedFrames > 0) window.emptyFrames += 1;
        requestAnimationFrame(sample);
      });
    `,
  });
}

async function until(condition: () => boolean, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const frames = (page: Page) =>
  page.evaluate(() => {
    const probe = window as unknown as { emptyFrames: number; paintedFrames: number };
    return { empty: probe.emptyFrames, painted: probe.paintedFrames };
  });

describe('code delivery on the web', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('a calculator opened at its address loads its own code and no other screen', async () => {
    const { page, errors } = await openApp(browser, '/urine_output', { language: 'en' });
    const weight = page.getByRole('textbox', { name: 'Weight', exact: true });
    // The first page has fetched all it will before the recording starts on a fresh one.
    await weight.waitFor();
    const chunks = recordChunks(page);
    await page.reload();
    await weight.waitFor();
    assert.ok(chunks.includes('UrineOutput'), chunks.join(', '));
    const screens = chunks.filter(
      (name) =>
        ![
          '__expo-metro-runtime',
          'index',
          '__common',
          '__common-home',
          '__common-rest',
          'holdersChunk',
        ].includes(name),
    );
    assert.deepEqual(screens, ['UrineOutput']);
    // Asked for beside the start-up scripts, not after them.
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map(
        (link) => link.href,
      ),
    );
    // A calculator needs neither the holders nor the code only other screens share...
    assert.deepEqual(preloaded.map(chunkName), ['__common', 'UrineOutput']);
    // ...but the holders still come once it shows, for the session check.
    await until(() => chunks.includes('holdersChunk') && chunks.includes('__common-home'));
    assert.deepEqual(realErrors(errors), []);
  });

  it('opens a screen that needs the holders at its address', async () => {
    const { page, errors } = await openApp(browser, '/login_screen', { language: 'en' });
    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map(
        (link) => link.href,
      ),
    );
    assert.deepEqual(preloaded.map(chunkName), [
      '__common',
      '__common-home',
      '__common-rest',
      'holdersChunk',
      'LoginScreen',
    ]);
    assert.deepEqual(realErrors(errors), []);
  });

  it('draws a calculator opened at its address at once, or the splash look while its code is slow', async () => {
    const { page, errors } = await openApp(browser, '/urine_output', { language: 'en' });
    const weight = page.getByRole('textbox', { name: 'Weight', exact: true });
    await weight.waitFor();
    await countEmptyFrames(page);
    // Code at hand: the first frame that shows anything shows the field, not the splash look.
    await page.addInitScript({
      content: `
        window.firstShown = null;
        requestAnimationFrame(function look() {
          const text = (document.getElementById('root')?.innerText ?? '').trim();
          if (text === '') return requestAnimationFrame(look);
          window.firstShown = document.querySelector('input') ? 'field' : text;
        });
      `,
    });
    await page.reload();
    await weight.waitFor();
    assert.equal(
      await page.evaluate(() => (window as { firstShown?: string }).firstShown),
      'field',
    );

    // Code held back: the splash look stays until it comes, never an empty page.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/UrineOutput-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The held chunk holds the page's load event too.
    await page.reload({ waitUntil: 'commit' });
    await page.getByText('VELTRAMO', { exact: true }).waitFor();
    release();
    await weight.waitFor();
    assert.equal(await page.getByText('VELTRAMO', { exact: true }).count(), 0);
    assert.equal((await frames(page)).empty, 0);
    assert.deepEqual(realErrors(errors), []);
  });

  it('keeps the splash look while the home code is slow, then fetches the rest after home', async () => {
    const { page, errors } = await openApp(browser, '/');
    await countEmptyFrames(page);
    let releaseHome: () => void = () => undefined;
    const homeHeld = new Promise<void>((resolve) => (releaseHome = resolve));
    await page.route(/\/HomeScreen-[0-9a-f]+\.js$/, async (route) => {
      await homeHeld;
      await route.continue();
    });
    const chunks = recordChunks(page);
    await page.reload();
    // Before the app's first paint the page already wears the splash's colour.
    assert.equal(
      await page.evaluate(() => getComputedStyle(document.body).backgroundColor),
      'rgb(222, 248, 248)',
    );
    await page.getByText('VELTRAMO', { exact: true }).waitFor();
    // The splash's three seconds end while the home code is still held back.
    await page.waitForURL(/\/home_screen$/, { timeout: 10_000 });
    await page.getByText('VELTRAMO', { exact: true }).waitFor();
    assert.equal(chunks.includes('UrineOutput'), false);
    // What only the other screens share waits until home has painted too.
    assert.equal(chunks.includes('__common-rest'), false);
    // The splash paints first: nothing is fetched ahead of it.
    assert.equal(await page.locator('link[rel="preload"]').count(), 0);

    const prefetched = page.waitForRequest((request) => chunkName(request.url()) === 'UrineOutput');
    releaseHome();
    await page.getByText('VELTRAMO', { exact: true }).waitFor({ state: 'detached' });
    await prefetched;
    const seen = await frames(page);
    assert.ok(seen.painted > 30, `only ${seen.painted} frames painted`);
    assert.equal(seen.empty, 0);
    assert.deepEqual(realErrors(errors), []);
  });
});
