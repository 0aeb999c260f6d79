/*
 * Runs the app in a real browser against a local server that stands between it and the backend,
 * and judges what a person would see. The first suite opens each listed screen, lets `poke` fill
 * and press what it finds, then requires no logged failure, a page that is still drawn and no
 * running progress indicator. The second makes chosen endpoints fail and requires the failure
 * text, not the empty one, before and after a Retry. In both, the `before` hook starts the server
 * and browser and creates an account straight on the real backend; the tests then open their pages
 * from the server's own address.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { leavesTheScreen, poke, progressEnds } from './hostile/poke';
import { type HostileServer, startHostileServer } from './hostile/server';
import { apiLogin, baseUrl, launchBrowser, openApp, uniqueEmail } from './support/browser';
import { latestCode } from './support/accounts';
import { firstArticle } from './support/catalogue';

// Every screen, used against a backend that answers at random with failures, junk and silence.
// Slow answers take up to 3.5 s, and a screen may send a few requests one after another.
const progressTimeoutMs = 25_000;

/**
 * The status is not checked: a refusal comes back as parsed JSON just as a success does. The
 * promise rejects when the connection fails or the body is not JSON.
 */
async function post(path: string, body: object): Promise<Record<string, unknown>> {
  const response = await fetch(`${baseUrl}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** A user of this file's own, signed in on the real backend: poking its settings harms no one else. */
async function freshUser(): Promise<{ email: string; token: string }> {
  const email = uniqueEmail('hostile');
  const password = 'hostile12';
  // The order matters: registration comes first, then activation with the mailed code, then the
  // login that yields the token.
  await post('/register', {
    full_name: 'Hostile Check',
    email,
    password,
    password_confirmation: password,
  });
  // The answer's code is a decoy: the real one is only in the mail.
  await post('/emailActivation', { email, token: await latestCode(email) });
  return { email, token: await apiLogin(email, password) };
}

/**
 * The server sends error statuses and closes connections on purpose, and the browser logs each as
 * an error of its own. A line such as "Failed to load resource: ... status of 500" is therefore
 * dropped, while "unhandledrejection: TypeError ..." stays and fails the test.
 */
const browserNoise = /Failed to load resource|net::ERR_/;

// Up to four screens run at once on one browser and one server, so their requests draw from a
// single random sequence in the order they arrive.
describe('every screen against a hostile backend', { concurrency: 4 }, () => {
  let browser: Browser;
  let hostile: HostileServer;
  let user: { email: string; token: string };
  let ids: { categoryId: number; articleId: number };

  before(async () => {
    // An unset variable gives NaN, and an empty one or "0" gives 0; all of them fall through to
    // the clock, which yields 0 to 999999. HOSTILE_SEED=1234 gives 1234.
    const seed = Number(process.env.HOSTILE_SEED) || Date.now() % 1_000_000;
    hostile = await startHostileServer({ upstream: baseUrl, seed });
    process.stdout.write(`# hostile backend seed ${seed} (replay with HOSTILE_SEED=${seed})\n`);
    browser = await launchBrowser();
    // Goes to `baseUrl` and not through the hostile server, so the setup itself is not answered
    // with junk.
    user = await freshUser();
    ids = await firstArticle(baseUrl);
  });
  after(async () => {
    await browser.close();
    await hostile.close();
    const kinds = new Map<string, number>();
    for (const line of hostile.log) {
      // "GET /api/categories -> slow wrong types 500" becomes "slow wrong types": the part after
      // the arrow, without its status. Slow answers are thus counted apart from quick ones of the
      // same kind.
      const kind = line.split(' -> ')[1].replace(/ \d+$/, '');
      kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
    }
    const summary = [...kinds].map(([kind, count]) => `${count} ${kind}`).join(', ');
    process.stdout.write(`# hostile backend answered ${hostile.log.length} requests: ${summary}\n`);
  });

  // Test name, path, and whether the page opens signed in. The path is a function because this
  // table is built before the `before` hook runs, when `ids`, `user` and `hostile` are still
  // unset. The name matters too: "drawer" in it changes what may be pressed.
  const screens: [string, () => string, boolean][] = [
    ['splash, then home', () => '/', false],
    ['home, signed out', () => '/home_screen', false],
    ['home with the drawer, signed in', () => '/home_screen', true],
    ['category navigator', () => `/sub_categories_screen?id=${ids.categoryId}&title=Level`, true],
    ['article reader', () => `/BlogScreen?id=${ids.articleId}&title=Article`, true],
    [
      'slider page',
      () => `/slider_webview?url=${encodeURIComponent(`${hostile.url}/blog/en/${ids.articleId}`)}`,
      false,
    ],
    ['search', () => '/search_screen', false],
    ['favourites', () => '/UserFavScreen', true],
    ['contact', () => '/contact_screen', false],
    ['language', () => '/language_screen', false],
    ['login', () => '/login_screen', false],
    ['registration', () => '/register_screen', false],
    ['registration code', () => `/ConfirmationCode?email=${encodeURIComponent(user.email)}`, false],
    ['reset: e-mail', () => '/get_code_screen', false],
    [
      'reset: code',
      () => `/ResetPasswordConfirmationCode?email=${encodeURIComponent(user.email)}`,
      false,
    ],
    [
      'reset: new password',
      () => `/ResetPasswordScreen?email=${encodeURIComponent(user.email)}`,
      false,
    ],
    ['profile', () => '/profile_screen', true],
    ['settings', () => '/setting_screen', true],
    ['e-mail change', () => '/EditEmailScreen', true],
    [
      'e-mail change code',
      () => `/EmailConfirmationCode?email=${encodeURIComponent(user.email)}`,
      true,
    ],
    ['password change', () => '/EditPasswordScreen', true],
    ['calculators', () => '/calculators_screen', false],
  ];

  for (const [name, path, signedIn] of screens) {
    it(`${name}: no crash, no unhandled failure, every progress indicator ends`, async () => {
      const { page, errors } = await openApp(browser, path(), {
        language: 'en',
        origin: hostile.url,
        ...(signedIn ? { token: user.token, keys: { email: user.email } } : {}),
      });
      // Nothing may leave for the internet (social links, store page): there is none here.
      await page.context().route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
      // A rejected promise that nobody handles is turned into a console error with its reason, in
      // a form `browserNoise` does not match.
      await page.evaluate(() =>
        window.addEventListener('unhandledrejection', (event) =>
          console.error(`unhandledrejection: ${String(event.reason)}`),
        ),
      );
      try {
        // Drawn: some text, or a web page or picture (the slider page is nothing but its page).
        const hasText = () => {
          const root = document.getElementById('root');
          return !!root && (root.innerText.trim() !== '' || !!root.querySelector('iframe, img'));
        };
        await page.waitForFunction(hasText, null, { timeout: 20_000 });
        // Menu and search buttons are normally skipped so that the eight presses are spent on the
        // screen under test. The drawer case lifts that, since it has to open the menu.
        const pressed = await poke(page, 8, name.includes('drawer') ? undefined : leavesTheScreen);
        // Waits before the page and the error list are read, so failures caused by late answers
        // still count. The longest added delay is just under 3.5 s, so seven in a row (24.5 s) fit
        // into the 25 s.
        const ended = await progressEnds(page, progressTimeoutMs);
        // The same check as before the presses: a crash that empties the root afterwards shows up
        // here.
        const drawn = await page.evaluate(hasText);
        const failures = errors.filter((line) => !browserNoise.test(line));
        const context = `pressed: ${pressed.join(' | ')}; at ${page.url()}`;
        process.stdout.write(`# ${name}: ${context}\n`);
        assert.deepEqual(failures, [], context);
        assert.ok(drawn, `the page went blank; ${context}`);
        assert.ok(ended, `a progress indicator never ended; ${context}`);
      } finally {
        // Runs after a failed assertion too; otherwise the page could go on sending requests to
        // the server the other tests share.
        await page.context().close();
      }
    });
  }
});

// A request that failed must not read as an answer with nothing in it: each screen that has an
// "empty" text shows the failure and its Retry instead.
describe('a failed request never shows as an empty result', { concurrency: 4 }, () => {
  let browser: Browser;
  let failing: HostileServer;
  let user: { email: string; token: string };
  let ids: { categoryId: number; articleId: number };

  before(async () => {
    // The pattern is tested against the path without its query and must match all of it:
    // /api/category/12 fails, /api/categories does not. Other backend requests still get random
    // answers. A failing one gets a closed connection, a 500 with JSON or a 503 with HTML, so the
    // screen has to show the same text for all three.
    failing = await startHostileServer({
      upstream: baseUrl,
      failing: /^\/api\/(categories\/filter|user\/my-favorites|category\/\d+|allcomments\/\d+)$/,
    });
    browser = await launchBrowser();
    user = await freshUser();
    ids = await firstArticle(baseUrl);
  });
  after(async () => {
    await browser.close();
    await failing.close();
  });

  const failureText = 'Could not connect, check your connection';
  // Name, path, signed in or not, the action that brings up the result, and the empty text that
  // must not appear. The action does nothing where opening the screen is enough.
  const cases: [string, () => string, boolean, (page: Page) => Promise<void>, string][] = [
    [
      'search',
      () => '/search_screen',
      false,
      async (page) => {
        await page.getByLabel('Search for the blog', { exact: true }).fill('Hand');
        await page.getByRole('button', { name: 'search', exact: true }).last().click();
      },
      'No results',
    ],
    [
      'favourites',
      () => '/UserFavScreen',
      true,
      async () => undefined,
      "You don't have a favourites",
    ],
    [
      'category level',
      () => `/sub_categories_screen?id=${ids.categoryId}&title=Level`,
      false,
      async () => undefined,
      'There are no data',
    ],
    [
      'comments',
      () => `/BlogScreen?id=${ids.articleId}&title=Article`,
      true,
      async (page) => {
        await page.getByRole('button', { name: 'comments', exact: true }).click();
      },
      'No comments',
    ],
  ];

  for (const [name, path, signedIn, act, emptyText] of cases) {
    it(`${name}: the failure with a Retry, never "${emptyText}"`, async () => {
      const { page } = await openApp(browser, path(), {
        language: 'en',
        origin: failing.url,
        ...(signedIn ? { token: user.token, keys: { email: user.email } } : {}),
      });
      try {
        await page.waitForLoadState('networkidle');
        await act(page);
        // A locator is looked up anew at each use, so `shown` and `empty` also describe the screen
        // after the Retry.
        const shown = page.getByText(failureText, { exact: true }).filter({ visible: true });
        await shown.first().waitFor({ timeout: 20_000 });
        const empty = page.getByText(emptyText, { exact: true }).filter({ visible: true });
        // `count` does not wait, so it is read only once the failure text is on screen; earlier, a
        // zero could just mean that nothing had been drawn yet.
        assert.equal(await empty.count(), 0, `"${emptyText}" shown for a failed request`);
        await page.getByRole('button', { name: 'Retry', exact: true }).last().click();
        await shown.first().waitFor({ timeout: 20_000 });
        assert.equal(await empty.count(), 0, `"${emptyText}" shown after a Retry that failed`);
      } finally {
        await page.context().close();
      }
    });
  }
});
