/*
 * Interrupts the app in the middle of an action and checks where the user ends up. The first group
 * of cases has a backend of its own, which it can stop and start without disturbing others; the
 * second uses the shared one at baseUrl. The outage cases keep one order: draw the page, let its
 * code finish loading, stop the backend, act, see the connection message, start the backend and
 * try again. Stopping earlier would also cut off the screens' code, because the same server
 * delivers it.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { emailField, journeyPassword, signedInUser } from './support/accounts';
import { apiLogin, baseUrl, launchBrowser, openApp } from './support/browser';
import { firstArticle } from './support/catalogue';
import { type OwnBackend, startOwnBackend } from './support/ownBackend';
import { realErrors } from './support/pageErrors';
import { nextResponse } from './support/responses';

// Every action ends somewhere: with the backend gone and back, after a reload, a double tap, a
// bare address or a session ended on another phone.

const failed = 'Could not connect, check your connection';

// Covered pages stay in the document, hidden: only what is visible counts.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
/**
 * Reads once, without waiting, so it means something only after another wait has shown that the
 * page has settled.
 */
const visibleCount = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).count();

/**
 * Serves categories and articles alike: a category is read by name_en, an article by title_en.
 */
interface Entry {
  id: number;
  name_en: string;
  title_en: string;
}

/**
 * Takes the backend's address as an argument because the outage cases ask their own backend rather
 * than the one at baseUrl. T is a cast, not a check.
 */
async function api<T>(url: string, path: string): Promise<T> {
  return (await (await fetch(`${url}/api${path}`)).json()) as T;
}

/** The screens' code arrives in one chunk; once a page has drawn, no screen needs the server. */
async function screensLoaded(page: Page): Promise<void> {
  // Playwright calls the network idle after 500 ms without traffic, so this covers code fetched in
  // the background after the first paint as well.
  await page.waitForLoadState('networkidle');
}

describe('with the backend stopped and started again mid-use', () => {
  let browser: Browser;
  let own: OwnBackend;
  before(async () => {
    browser = await launchBrowser();
    // The cases below start this backend again themselves and afterEach then does so once more, so
    // start() has to accept a backend that is already running.
    own = await startOwnBackend();
  });
  // The browser goes first, so no open page is still calling the backend while it shuts down.
  after(async () => {
    await browser.close();
    await own.close();
  });
  // A case that failed with the backend stopped must not take the next ones with it.
  afterEach(() => own.start());

  it('search says it could not connect rather than "No results", and Retry then finds', async () => {
    const { page, errors } = await openApp(browser, '/search_screen', {
      language: 'en',
      origin: own.url,
    });
    // This text is there before any search. Its absence after the failed one therefore shows that
    // the connection message has replaced it.
    await text(page, 'No results').waitFor();
    await screensLoaded(page);
    await own.stop();
    await page.getByLabel('Search for the blog', { exact: true }).fill('Hand');
    await button(page, 'search').click();
    await text(page, failed).waitFor();
    assert.equal(await visibleCount(page, 'No results'), 0);
    await own.start();
    await button(page, 'Retry').click();
    // Matches part of a name, unlike button(), because the case needs some article with "Hand" in
    // its title and not a particular one.
    await page.getByRole('button', { name: /Hand/ }).filter({ visible: true }).first().waitFor();
    assert.deepEqual(realErrors(errors), []);
  });

  it('a category level that failed offers Retry, and its back leads to the level it came from', async () => {
    const { categories } = await api<{ categories: Entry[] }>(own.url, '/categories');
    const top = categories[0];
    const { page, errors } = await openApp(browser, '/home_screen', {
      language: 'en',
      origin: own.url,
    });
    // The category must be on screen before the stop: its button comes from the backend's answer,
    // and the tap below needs it.
    await button(page, top.name_en).waitFor();
    await screensLoaded(page);
    await own.stop();
    await button(page, top.name_en).click();
    await text(page, failed).waitFor();
    assert.equal(await visibleCount(page, 'There are no data'), 0);
    await own.start();
    await button(page, 'Retry').click();
    // Asked only now because the backend was down until the restart; the answer says what the
    // retried page should list.
    const level = await api<{ categories: Entry[]; blogs: Entry[] }>(
      own.url,
      `/category/${top.id}`,
    );
    // A level may hold sub-categories or only articles. With categories [] and a first article
    // titled "A", shown is "A"; with a sub-category "B" it is "B".
    const shown = level.categories[0]?.name_en ?? level.blogs[0]?.title_en;
    await text(page, shown).waitFor();
    await button(page, 'back').last().click();
    await page.waitForURL(/\/home_screen$/);
    await button(page, top.name_en).waitFor();
    assert.deepEqual(realErrors(errors), []);
  });

  it('favourites say they could not be loaded rather than "none", and Retry lists them', async () => {
    const user = await own.user('flows-favourites');
    const { articleId } = await firstArticle(own.url);
    // The heart is set through the API before the page opens, so the list is known to hold one
    // article and a "none" message would be plainly untrue.
    await fetch(`${own.url}/api/blog-add-favorite/${articleId}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${user.token}` },
    });
    const { page, errors } = await openApp(browser, '/home_screen', {
      language: 'en',
      origin: own.url,
      token: user.token,
      keys: { email: user.email },
    });
    await button(page, 'Open menu').waitFor();
    await screensLoaded(page);
    await own.stop();
    // The drawer is opened with the backend already stopped, so the favourites screen makes its
    // first request during the outage.
    await button(page, 'Open menu').click();
    await page.getByText('My Favorites', { exact: true }).filter({ visible: true }).click();
    await text(page, failed).waitFor();
    assert.equal(await visibleCount(page, "You don't have a favourites"), 0);
    await own.start();
    await button(page, 'Retry').click();
    await page
      .getByRole('switch', { name: /^My Favorites: / })
      .first()
      .waitFor();
    assert.deepEqual(realErrors(errors), []);
  });

  it('login says it could not connect, then signs in once the backend is back', async () => {
    const user = await own.user('flows-login');
    const { page, errors } = await openApp(browser, '/login_screen', {
      language: 'en',
      origin: own.url,
    });
    await emailField(page).fill(user.email);
    await page.getByLabel('Password', { exact: true }).fill(journeyPassword);
    await screensLoaded(page);
    await own.stop();
    await button(page, 'Login').click();
    await text(page, failed).waitFor();
    await own.start();
    // The fields are not filled again, so this also requires the form to keep the address and
    // password after a failed attempt.
    await button(page, 'Login').click();
    await page.waitForURL(/\/home_screen$/);
    // Awaited after the address has changed, so the message has to be still showing once home is
    // open.
    await text(page, 'Login successfully').waitFor();
    assert.deepEqual(realErrors(errors), []);
  });

  it('the contact form says it could not connect, not the browser’s "Failed to fetch"', async () => {
    const { page, errors } = await openApp(browser, '/contact_screen', {
      language: 'en',
      origin: own.url,
    });
    await page.getByLabel('Name', { exact: true }).fill('Journey Guest');
    await emailField(page).fill('guest@example.com');
    await page.getByLabel('Message', { exact: true }).fill('Hello from the journey');
    await screensLoaded(page);
    await own.stop();
    await button(page, 'Send').click();
    await text(page, failed).waitFor();
    // Searches hidden elements too and matches part of a text, so the browser's wording may not
    // turn up even inside a longer message.
    assert.equal(await page.getByText('Failed to fetch').count(), 0);
    await own.start();
    // Sends the same form without typing again: a failed attempt must not clear what the guest
    // wrote.
    await button(page, 'Send').click();
    await text(page, 'The message has been sent.').waitFor();
    assert.deepEqual(realErrors(errors), []);
  });
});

describe('impatient taps, reloads, bare addresses and ended sessions', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('a double tap on send posts one comment', async () => {
    const user = await signedInUser('flows-comment');
    const { articleId } = await firstArticle(baseUrl);
    const { page, errors } = await openApp(browser, `/BlogScreen?id=${articleId}&title=Article`, {
      language: 'en',
      token: user.token,
      keys: user.keys,
    });
    // Counts requests as they leave the page, so a second post is noticed even if the backend were
    // to refuse it.
    let posts = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/api/blog-add-comment/'))
        posts += 1;
    });
    const body = `Once only ${Date.now()}`;
    await page.getByLabel('Comment', { exact: true }).fill(body);
    // Set up before the taps, so the reload of the list that follows the post cannot be missed.
    // Waiting for it also leaves time for a second post to show in the count.
    const listed = nextResponse(page, 'GET', /\/api\/allcomments\//);
    await button(page, 'send').dblclick();
    await listed;
    await text(page, body).waitFor();
    assert.equal(posts, 1);
    // Counts the matches because text() takes the first one and would hide a duplicate.
    assert.equal(await visibleCount(page, body), 1);
    assert.deepEqual(realErrors(errors), []);
  });

  it('a double tap on Update sends one e-mail change, and leads to one code screen', async () => {
    const user = await signedInUser('flows-email');
    const { page, errors } = await openApp(browser, '/EditEmailScreen', {
      language: 'en',
      token: user.token,
      keys: user.keys,
    });
    let requests = 0;
    page.on('request', (request) => {
      // request.url() includes the query, so the question mark ties the match to this endpoint and
      // leaves out longer paths that begin the same way.
      if (request.method() === 'POST' && request.url().includes('/api/updateEmail?')) requests += 1;
    });
    // A new address for each run keeps the outbox lookup below from finding mails of an earlier
    // one.
    const moved = `moved.${Date.now()}@example.com`;
    await emailField(page).fill(moved);
    const answered = nextResponse(page, 'POST', /\/api\/updateEmail$/);
    await button(page, 'Update').dblclick();
    await answered;
    await page.getByLabel('Validation code').first().waitFor();
    assert.equal(requests, 1);
    // The outbox is asked for the new address, since that is where the code goes. Encoding turns
    // its @ into %40.
    const mails = (await (
      await fetch(`${baseUrl}/dev/outbox?email=${encodeURIComponent(moved)}`)
    ).json()) as unknown[];
    assert.equal(mails.length, 1, 'one code e-mailed, so the one received is the one accepted');
    assert.deepEqual(realErrors(errors), []);
  });

  it('back on a category page and on a calculator after a reload leads home and to the catalogue', async () => {
    const { categoryId } = await firstArticle(baseUrl);
    // "Level" is not a category's name in the backend: the heading awaited below is the title
    // given in this address.
    const category = await openApp(browser, `/sub_categories_screen?id=${categoryId}&title=Level`, {
      language: 'en',
    });
    await category.page.getByRole('heading', { name: 'Level' }).waitFor();
    await category.page.reload();
    await category.page.getByRole('heading', { name: 'Level' }).waitFor();
    // The page was opened by its address and then reloaded, so there is no home page behind it to
    // return to; back has to open one.
    await button(category.page, 'back').last().click();
    await category.page.waitForURL(/\/home_screen$/);
    assert.deepEqual(realErrors(category.errors), []);

    const calculator = await openApp(browser, '/apgar_screen', { language: 'en' });
    await button(calculator.page, 'Calculate').waitFor();
    await calculator.page.reload();
    await button(calculator.page, 'Back').click();
    await calculator.page.waitForURL(/\/calculators_screen$/);
    assert.deepEqual(realErrors(calculator.errors), []);
  });

  it('a bare /EmailConfirmationCode opens the address form without a page error', async () => {
    const user = await signedInUser('flows-bare');
    const { page, errors } = await openApp(browser, '/EmailConfirmationCode', {
      language: 'en',
      token: user.token,
      keys: user.keys,
    });
    // No new address came with the link, so there is nothing to confirm; the Update button shows
    // that the form asking for one opened instead.
    await button(page, 'Update').waitFor();
    assert.deepEqual(realErrors(errors), []);
  });

  // One address has no query at all, one has an id that is not a number, and one has no page to
  // frame. Each becomes a case of its own, so a failure names the address.
  for (const path of ['/sub_categories_screen', '/BlogScreen?id=x', '/slider_webview']) {
    it(`${path} opened without what it shows says there is nothing, in Arabic too`, async () => {
      for (const [language, noData] of [
        ['en', 'There are no data'],
        ['ar', 'لا يوجد بيانات'],
      ] as const) {
        const { page, errors } = await openApp(browser, path, { language });
        await text(page, noData).waitFor();
        assert.deepEqual(realErrors(errors), []);
        // Each language gets a fresh page. Closing its context here keeps finished pages from
        // running on until the browser closes in after().
        await page.context().close();
      }
    });
  }

  it('a session ended by a password change on another phone signs out with its own message', async () => {
    const user = await signedInUser('flows-revoked');
    const { page, errors } = await openApp(browser, '/EditPasswordScreen', {
      language: 'en',
      token: user.token,
      keys: user.keys,
    });
    // The other phone changes the password, which ends every other session.
    const other = await apiLogin(user.email, journeyPassword);
    const changed = await fetch(`${baseUrl}/api/updatePassword?page`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${other}`,
      },
      body: JSON.stringify({
        email: user.email,
        old_password: journeyPassword,
        password: 'changed12',
        password_confirmation: 'changed12',
      }),
    });
    // The page's session must be over before the form is sent; had this change been refused, the
    // form below could succeed and prove nothing.
    assert.equal(changed.status, 200);

    // This password is out of date too, since the other phone has just replaced it. The backend
    // thus has two reasons to refuse, and the user must be told about the ended session, not about
    // a wrong old password.
    await page.getByLabel('old password', { exact: true }).fill(journeyPassword);
    await page.getByLabel('password', { exact: true }).fill('another12');
    await page.getByLabel('Confirm Password', { exact: true }).fill('another12');
    await button(page, 'Send').click();
    await text(page, 'Your session has ended, please log in again').waitFor();
    await page.waitForURL(/\/login_screen$/);
    assert.equal(await visibleCount(page, 'old Password not correct'), 0);
    // getItem gives null for a key that is absent, so the token must be removed and not just
    // blanked.
    assert.equal(await page.evaluate(() => localStorage.getItem('secure.token')), null);
    // The refused request may leave a 401 line among the errors, which is expected here. Only such
    // lines are dropped; anything else still fails the case.
    assert.deepEqual(
      realErrors(errors).filter((line) => !/401/.test(line)),
      [],
    );
  });
});
