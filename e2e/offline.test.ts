/*
 * Drives the exported app in Chromium with its service worker on, and checks that it can be
 * installed, works without a network and moves to a new build when the user agrees. The offline
 * and update journeys share one order: open a screen online, wait until the worker controls the
 * page, then cut the network or change the build, and look at what the page still shows. The first
 * group talks to the backend at baseUrl; the second starts a backend on a copied export, since it
 * rewrites files there. Each group shares one browser among its journeys.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { type Browser, type Page, chromium } from 'playwright-core';

import { writeServiceWorker } from '../scripts/serviceWorker.mjs';
import { freePort, startBackend } from '../scripts/startBackend.mjs';
import { emailField, signedInUser } from './support/accounts';
import { baseUrl, launchBrowser, openApp } from './support/browser';
import { calculatorTitles } from './support/calculators';
import { realErrors } from './support/pageErrors';
import { nextResponse } from './support/responses';

const OFFLINE_BAR = 'You are offline — showing saved content';
const NO_CONNECTION = 'Could not connect, check your connection';

type Entry = { id: number; name_en: string };
type Article = { id: number; title_en: string };

/**
 * Runs in the test process, not in the page, so it neither fills the worker's caches nor depends
 * on them. The cast to T is unchecked: a wrong shape shows up where the caller reads it.
 */
async function api<T>(path: string): Promise<T> {
  const response = await fetch(`${baseUrl}/api${path}`, {
    headers: { Accept: 'application/json' },
  });
  assert.equal(response.status, 200, `GET ${path}`);
  return (await response.json()) as T;
}

/** A seeded sub-category and one of its articles. */
async function handHygiene() {
  // Ids are looked up by English name at each level: the top category's id gives its
  // sub-categories, and the sub-category's id gives its articles under blogs. A changed seed stops
  // at the matching assert here instead of as a timeout in the browser.
  const { categories } = await api<{ categories: Entry[] }>('/categories');
  const top = categories.find((entry) => entry.name_en === 'Infection Control');
  assert.ok(top);
  const level = await api<{ categories: Entry[] }>(`/category/${top.id}`);
  const sub = level.categories.find((entry) => entry.name_en === 'Hand Hygiene');
  assert.ok(sub);
  const { blogs } = await api<{ blogs: Article[] }>(`/category/${sub.id}`);
  const article = blogs.find((blog) => blog.title_en === 'The Five Moments for Hand Hygiene');
  assert.ok(article);
  return { top, sub, article };
}

/**
 * Playwright refuses to click a locator that matches several elements. Hidden matches are dropped
 * and the first visible one is taken, so count() on the result is 0 or 1.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

/** Until the worker has precached the export and controls the page. */
const workerInCharge = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, {
    timeout: 60_000,
  });

/** Every address held in the worker's caches, by cache. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const held: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const keys = await (await caches.open(name)).keys();
      // Host and query string are dropped, so the patterns tested against these addresses see a
      // bare path such as /api/sliders.
      held[name] = keys.map((request) => new URL(request.url).pathname);
    }
    return held;
  });

describe('offline', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('is installable: manifest, icons and worker pass Chromium’s checks', async () => {
    const manifest = await (await fetch(`${baseUrl}/manifest.webmanifest`)).json();
    assert.equal(manifest.lang, 'ar');
    assert.equal(manifest.dir, 'rtl');
    // The src is appended to baseUrl as it stands, so it has to be a path that starts with a
    // slash.
    for (const icon of manifest.icons as { src: string }[]) {
      assert.equal((await fetch(baseUrl + icon.src)).status, 200, icon.src);
    }
    const worker = await fetch(`${baseUrl}/sw.js`);
    // With no-cache the browser must ask the server before it reuses a stored copy of the worker,
    // so a new build is not hidden behind an old one.
    assert.equal(worker.headers.get('cache-control'), 'no-cache');

    // Chromium refuses to install from an incognito window, which every other journey opens.
    const profile = mkdtempSync(join(tmpdir(), 'journey-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${baseUrl}/calculators_screen`);
      await workerInCharge(page);
      const session = await context.newCDPSession(page);
      // Chromium answers with the reasons why the page cannot be installed, so an empty list is
      // the pass.
      const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: unknown[];
      };
      assert.deepEqual(installabilityErrors, []);
      const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
      assert.equal((await fetch(baseUrl + touchIcon)).status, 200);
      assert.deepEqual(errors, []);
    } finally {
      // Closing the context ends the browser that uses the profile folder, so the folder is
      // removed after it. Both steps also run when an assertion above fails.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('after one visit: home from saved answers, a favourite article, every calculator, with no network', async () => {
    const user = await signedInUser('offline');
    const { top, sub, article } = await handHygiene();
    const { page, errors } = await openApp(browser, '/home_screen', {
      language: 'en',
      token: user.token,
      keys: user.keys,
      serviceWorkers: 'allow',
    });
    await button(page, top.name_en).waitFor();
    // Requests pass through the worker only once it controls the page. The categories are opened
    // after this wait so that their answers can be saved for the offline half.
    await workerInCharge(page);
    await button(page, top.name_en).click();
    await button(page, sub.name_en).click();
    await text(page, article.title_en).waitFor();
    // The wait is set up before the click, so that a quick answer cannot arrive unnoticed.
    const saved = nextResponse(page, 'POST', /\/api\/blog-add-favorite\/\d+$/);
    await page.getByRole('switch', { name: `My Favorites: ${article.title_en}` }).click();
    await saved;
    await button(page, article.title_en).click();
    await page.frameLocator('iframe').getByText(article.title_en).first().waitFor();

    // The switch covers the whole context. The goto after it is a full page load, so nothing kept
    // in the page's memory survives: the app, the category lists and the article must come from
    // what is stored on the device.
    await page.context().setOffline(true);
    await page.goto(`${baseUrl}/home_screen`);
    await text(page, OFFLINE_BAR).waitFor();
    await button(page, top.name_en).click();
    await button(page, sub.name_en).click();
    await button(page, article.title_en).click();
    await page.frameLocator('iframe').getByText(article.title_en).first().waitFor();

    await page.goto(`${baseUrl}/calculators_screen`);
    // Takes each calculator from the list to a result and back. Every visible text box gets 12; a
    // calculator without text boxes is calculated as it opened. The check is that a result line
    // appears, not what it says.
    for (const title of calculatorTitles) {
      await button(page, title).click();
      await button(page, 'Calculate').waitFor();
      for (const field of await page.getByRole('textbox').filter({ visible: true }).all()) {
        await field.fill('12');
      }
      await button(page, 'Calculate').click();
      await page
        .locator('[aria-live="polite"]')
        .filter({ hasText: /^Result :/ })
        .filter({ visible: true })
        .first()
        .waitFor();
      await page.goBack();
      // One known entry shows that the list is back, before the next title is looked for.
      await button(page, 'Glasgow Coma').waitFor();
    }
    // One result is checked by its words. 7.35, 45 and 22 each sit on an edge of the usual normal
    // range, so a comparison that left the edges out would not give Normal ABG.
    await page.getByRole('button', { name: 'Arterial Blood Gas', exact: true }).click();
    await page.getByRole('textbox', { name: 'PH :', exact: true }).fill('7.35');
    await page.getByRole('textbox', { name: 'PaCO2 :', exact: true }).fill('45');
    await page.getByRole('textbox', { name: 'HCO3 :', exact: true }).fill('22');
    await button(page, 'Calculate').click();
    await text(page, 'Result : Normal ABG').waitFor();
    await text(page, OFFLINE_BAR).waitFor();

    // What the worker holds: the export and anonymous catalogue answers, nothing of the account.
    const held = await cachedAddresses(page);
    const all = Object.values(held).flat();
    // The me pattern is tied to the end of the path: /api/me is refused, while a longer name that
    // merely begins with me is not. The joined list is the failure message.
    assert.ok(
      !all.some((path) => /favorite|comment|\/user\/|\/me$|login|profile/.test(path)),
      all.join(),
    );
    for (const [name, paths] of Object.entries(held)) {
      if (name === 'catalogue-answers') {
        for (const path of paths) assert.match(path, /^\/api\/(categories|category\/\d+|sliders)$/);
      }
    }
    // The article read before the cut must be among the saved addresses. This also fails on empty
    // caches, which would pass the checks above.
    assert.ok(all.includes(`/blog/en/${article.id}`));
    // Requests made without a network report errors of their own. Those are expected here and
    // filtered out; any other error still fails the journey.
    assert.deepEqual(
      realErrors(errors).filter((line) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(line)),
      [],
    );
    await page.context().close();
  });

  it('says there is no connection for account actions, and reloads when the network returns', async () => {
    const { page } = await openApp(browser, '/login_screen', {
      language: 'en',
      serviceWorkers: 'allow',
    });
    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
    await workerInCharge(page);

    await page.context().setOffline(true);
    // This load has no network, so the heading can appear only if the login screen is served from
    // the device.
    await page.reload();
    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
    await emailField(page).fill('nobody@example.com');
    await page.getByLabel('Password', { exact: true }).fill('secret12');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await text(page, NO_CONNECTION).waitFor();
    await text(page, OFFLINE_BAR).waitFor();

    // Nothing saved of the home yet: the failure with its Retry, until the network is back.
    await page.goto(`${baseUrl}/home_screen`);
    await button(page, 'Retry').waitFor();
    // Retry is not clicked: the page has to notice the network and load the home by itself.
    // count() does not wait, so it is read after the category has appeared.
    await page.context().setOffline(false);
    await text(page, OFFLINE_BAR).waitFor({ state: 'detached' });
    await button(page, 'Infection Control').waitFor();
    assert.equal(await button(page, 'Retry').count(), 0);
    await page.context().close();
  });
});

describe('a new version beside the old one', () => {
  let browser: Browser;
  let scratch: string;
  let server: { url: string; stop: () => Promise<void> };
  before(async () => {
    browser = await launchBrowser();
    const exported = process.env.E2E_WEB_DIR;
    assert.ok(exported, 'the journey runner names its export');
    scratch = mkdtempSync(join(tmpdir(), 'journey-update-'));
    // The journey edits the build, so it works on a copy and leaves the export shared with other
    // journeys as it was.
    cpSync(exported, join(scratch, 'web'), { recursive: true });
    server = await startBackend({
      HOST: '127.0.0.1',
      PORT: String(await freePort()),
      DATA_DIR: join(scratch, 'data'),
      WEB_DIR: join(scratch, 'web'),
      NODE_ENV: 'development',
      LOG_FILE: join(scratch, 'backend.log'),
    });
  });
  after(async () => {
    await browser.close();
    // When before fails ahead of startBackend, server is still unset; the optional call lets the
    // clean-up reach the folder.
    await server?.stop();
    rmSync(scratch, { recursive: true, force: true });
  });

  it('keeps the running version until the user accepts the prompt, then reloads into the new one', async () => {
    const { page, errors } = await openApp(browser, '/calculators_screen', {
      language: 'en',
      origin: server.url,
      serviceWorkers: 'allow',
    });
    await button(page, 'APGAR').waitFor();
    await workerInCharge(page);

    // The new build: another index, and the worker written for it.
    const web = join(scratch, 'web');
    const index = join(web, 'index.html');
    // The added meta tag marks the new build: whether it is in the page tells which version is
    // running.
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('</head>', '<meta name="build" content="next" /></head>'),
    );
    // The names come to index.html.br, index.html.gz, sw.js.br and sw.js.gz. Such compressed
    // copies would still hold the old build; force accepts that one may not exist.
    for (const copy of ['index.html', 'sw.js'].flatMap((file) => [`${file}.br`, `${file}.gz`])) {
      rmSync(join(web, copy), { force: true });
    }
    // Comes after the index is changed, so that the worker is written from the new contents of the
    // folder.
    await writeServiceWorker(web);

    // Loading the page makes the browser check sw.js again, and a changed file is installed beside
    // the worker in charge.
    await page.reload();
    await text(page, 'A new version is available').waitFor({ timeout: 60_000 });
    // The old version still runs whole: its screens come from its own precache.
    await button(page, 'APGAR').click();
    await button(page, 'Calculate').waitFor();
    assert.equal(await page.locator('meta[name="build"]').count(), 0);

    await button(page, 'Reload').click();
    await page.waitForFunction(() => document.querySelector('meta[name="build"]') !== null, null, {
      timeout: 30_000,
    });
    // The calculator opened before the reload is on screen again, so accepting the prompt keeps
    // the user's place.
    await button(page, 'Calculate').waitFor();
    assert.equal(await text(page, 'A new version is available').count(), 0);
    assert.deepEqual(realErrors(errors), []);
    await page.context().close();
  });
});
