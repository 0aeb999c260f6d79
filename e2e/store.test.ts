/*
 * Drives the app in a browser through deleting an account, opening the privacy policy, reporting a
 * comment and blocking a user. Journeys that need accounts make their own through signedInUser, so
 * what one deletes or blocks is not another's; the suite shares one browser. Comments are posted
 * over the HTTP API before the article opens, acted on in the page, and the outcome is read back
 * from the page or the API. Each test ends by requiring that realErrors leaves nothing of the
 * errors openApp gathered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { emailField, journeyPassword, signedInUser } from './support/accounts';
import { baseUrl, launchBrowser, openApp } from './support/browser';
import { realErrors } from './support/pageErrors';

/**
 * Derived from what signedInUser returns (email, token, id, keys), so a change there reaches the
 * helpers here through the compiler.
 */
type Person = Awaited<ReturnType<typeof signedInUser>>;
type Article = { id: number; title_en: string; title_ar: string };

/**
 * The exact match matters: without it "Block" would also match "Block this user". There is no
 * first() here, so a click fails when two visible buttons share the name, and callers then have to
 * choose one themselves.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Because hidden copies are filtered out, waiting for "detached" on this locator ends when no
 * visible copy is left, whether the element was removed or merely hidden.
 */
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

/**
 * Sends JSON and returns the parsed body. The headers object comes after the spread of init, so
 * headers passed by a caller are replaced, not merged. T is only a cast: the shape of the answer
 * is not checked.
 */
async function api<T>(path: string, init: RequestInit & { token?: string } = {}): Promise<T> {
  const response = await fetch(`${baseUrl}/api${path}`, {
    ...init,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
    },
  });
  assert.ok(response.status < 300, `${init.method ?? 'GET'} ${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** Articles of Medication Safety, which no other journey comments on. */
async function quietArticles(): Promise<Article[]> {
  const { categories } = await api<{ categories: { id: number; name_en: string }[] }>(
    '/categories',
  );
  const category = categories.find((entry) => entry.name_en === 'Medication Safety');
  assert.ok(category);
  const { blogs } = await api<{ blogs: Article[] }>(`/category/${category.id}`);
  // Two articles are needed because the reporting test takes the first and the blocking test the
  // second, which keeps their comments apart.
  assert.ok(blogs.length >= 2);
  return blogs;
}

const comment = (person: Person, article: Article, body: string) =>
  api(`/blog-add-comment/${article.id}`, {
    method: 'POST',
    token: person.token,
    body: JSON.stringify({ body }),
  });

/** The comments bubble, named in the page's language. */
async function openComments(page: Page) {
  await page
    .getByRole('button', { name: /^(comments|التعليقات)$/ })
    .filter({ visible: true })
    .click();
}

const readerPath = (article: Article) =>
  `/BlogScreen?id=${article.id}&title=${encodeURIComponent(article.title_en)}`;

/** The comment row holding a text: its own menu button, not another row's. */
const menuOf = (page: Page, body: string, label: string) =>
  page
    .getByText(body, { exact: true })
    .filter({ visible: true })
    .locator('xpath=ancestor::div[.//*[@role="button"]][1]')
    .getByRole('button', { name: label, exact: true });

describe('ready for the stores', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  // The optional call covers a launch that failed: browser is then still undefined, and a second
  // error from here would only add noise.
  after(() => browser?.close());

  it('deletes an account from the settings after the password, and the login then fails', async () => {
    const user = await signedInUser('deletion');
    const { page, errors } = await openApp(browser, '/setting_screen', {
      language: 'en',
      token: user.token,
      keys: user.keys,
    });
    await button(page, 'Delete account').click();
    await text(page, 'Delete your account?').waitFor();
    await text(
      page,
      'This deletes for good your profile (name, e-mail, phone), your picture, your favourites and your comments, and signs you out on every device. It cannot be undone.',
    ).waitFor();
    const password = page.getByLabel('Current password', { exact: true });
    await password.fill('not-my-password');
    // The button that opened the dialog has the same name as the one that confirms, so last()
    // takes the later match in document order.
    await button(page, 'Delete account').last().click();
    await text(page, 'The password is not correct').waitFor();

    // The same field is filled again, so the refusal must have left the dialog open and the
    // account in place.
    await password.fill(journeyPassword);
    await button(page, 'Delete account').last().click();
    await text(page, 'Your account has been deleted').waitFor();
    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
    // This reads the storage once, without retrying, so it has to come after the wait for the
    // login heading.
    const stored = await page.evaluate(() => localStorage.getItem('secure.token'));
    assert.equal(stored, null, 'the session is gone from the browser');

    await emailField(page).fill(user.email);
    await page.getByLabel('Password', { exact: true }).fill(journeyPassword);
    await button(page, 'Login').click();
    await text(page, 'Email or Password is incorrect').waitFor();
    assert.deepEqual(realErrors(errors), []);
  });

  it('deletes an account on the web page with e-mail and password', async () => {
    const user = await signedInUser('webdeletion');
    const { page, errors } = await openApp(browser, '/home_screen');
    await page.goto(`${baseUrl}/account/delete?lang=ar`);
    await page.getByRole('heading', { name: 'حذف حسابك في VELTRAMO' }).waitFor();
    await page.getByRole('heading', { name: 'Delete your VELTRAMO account' }).waitFor();
    await page.getByLabel('E-mail · البريد الإلكتروني').fill(user.email);
    await page.getByLabel('Password · كلمة السر').fill('wrong-password');
    await page.getByRole('button', { name: 'Delete my account · احذف حسابي' }).click();
    await page.getByText('Nothing was deleted.').waitFor();
    // Both fields are filled again, so the test does not depend on what the page keeps after a
    // refusal.
    await page.getByLabel('E-mail · البريد الإلكتروني').fill(user.email);
    await page.getByLabel('Password · كلمة السر').fill(journeyPassword);
    await page.getByRole('button', { name: 'Delete my account · احذف حسابي' }).click();
    await page.getByText('Your account has been deleted.').waitFor();
    // Plain fetch instead of the api helper, which would throw on the 401 that is expected here.
    const me = await fetch(`${baseUrl}/api/me`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${user.token}` },
    });
    assert.equal(me.status, 401);
    assert.deepEqual(realErrors(errors), []);
  });

  it('opens the privacy policy from the registration screen', async () => {
    const { page, errors } = await openApp(browser, '/register_screen', { language: 'en' });
    // The wait for the new page starts together with the click. Awaiting the click first could
    // miss the event if the page opened before anyone listened.
    const [policy] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('link', { name: 'Privacy policy' }).click(),
    ]);
    await policy.getByRole('heading', { name: 'Privacy policy' }).waitFor();
    assert.equal(new URL(policy.url()).pathname, '/privacy');
    await policy
      .getByText(/Google Mobile Ads/)
      .first()
      .waitFor();
    assert.deepEqual(realErrors(errors), []);
  });

  it('reports a comment in Arabic with a reason, and it is hidden for the reporter', async () => {
    const [article] = await quietArticles();
    const [author, reporter] = await Promise.all([
      signedInUser('author'),
      signedInUser('reporter'),
    ]);
    // The time stamp keeps the text apart from comments left by earlier runs, since every lookup
    // below goes by the exact text.
    const body = `Rude words ${Date.now()}`;
    await comment(author, article, body);
    const { page, errors } = await openApp(browser, readerPath(article), {
      language: 'ar',
      token: reporter.token,
      keys: reporter.keys,
    });
    await openComments(page);
    await text(page, body).waitFor();
    // menuOf climbs from the text to the nearest div that contains an element with an explicit
    // button role, and looks for the menu only inside it.
    await menuOf(page, body, 'خيارات أخرى لهذا التعليق').click();
    await button(page, 'إبلاغ').click();
    await text(page, 'لماذا تبلغ عن هذا التعليق؟').waitFor();
    await button(page, 'محتوى مسيء أو يحض على الكراهية').click();
    await text(page, 'شكراً لك. تم إخفاء التعليق وستتم مراجعته').waitFor();
    await text(page, body).waitFor({ state: 'detached' });

    // Asking the API as the reporter shows that the server leaves the comment out, not just the
    // open page. The same request without a token must still return it.
    const seen = await api<{ Comments: { body: string }[] }>(`/allcomments/${article.id}`, {
      token: reporter.token,
    });
    assert.ok(!seen.Comments.some((entry) => entry.body === body));
    const others = await api<{ Comments: { body: string }[] }>(`/allcomments/${article.id}`);
    assert.ok(
      others.Comments.some((entry) => entry.body === body),
      'one report hides it for one',
    );
    assert.deepEqual(realErrors(errors), []);
  });

  it('blocks a user, whose comments go, and unblocks them in the settings', async () => {
    const [, article] = await quietArticles();
    const [loud, calm, blocker] = await Promise.all([
      signedInUser('loud', 'Loud Nurse'),
      signedInUser('calm', 'Calm Nurse'),
      signedInUser('blocker'),
    ]);
    const stamp = Date.now();
    const loudWords = [`First loud words ${stamp}`, `Second loud words ${stamp}`];
    // Awaited one by one, so the calm comment is posted between the two loud ones. The block is
    // made from the first loud comment, yet both must go.
    await comment(loud, article, loudWords[0]);
    await comment(calm, article, `Calm words ${stamp}`);
    await comment(loud, article, loudWords[1]);
    const start = { language: 'en' as const, token: blocker.token, keys: blocker.keys };
    const { page, errors } = await openApp(browser, readerPath(article), start);
    await openComments(page);
    await text(page, loudWords[1]).waitFor();
    await menuOf(page, loudWords[0], 'More options for this comment').click();
    await button(page, 'Block this user').click();
    await text(page, 'Block this user?').waitFor();
    await button(page, 'Block').click();
    await text(page, 'User blocked').waitFor();
    for (const words of loudWords) await text(page, words).waitFor({ state: 'detached' });
    // The other author's comment must survive, or an emptied list would pass as a successful
    // block.
    await text(page, `Calm words ${stamp}`).waitFor();

    const settings = await openApp(browser, '/setting_screen', start);
    await button(settings.page, 'Blocked users').click();
    await text(settings.page, 'Loud Nurse').waitFor();
    await button(settings.page, 'Unblock Loud Nurse').click();
    await text(settings.page, 'You have not blocked anyone').waitFor();
    await button(settings.page, 'Close').click();

    // The article is opened afresh with the same session, so the comments must come back from a
    // new load after the unblocking.
    const again = await openApp(browser, readerPath(article), start);
    await openComments(again.page);
    for (const words of loudWords) await text(again.page, words).waitFor();
    assert.deepEqual(realErrors([...errors, ...settings.errors, ...again.errors]), []);
  });
});
