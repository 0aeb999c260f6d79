/*
 * Walks the web app in a browser through its content: category levels, articles and their
 * comments, hearts, search, slides and the drawer. Cases that need a particular category or
 * article ask the backend's API for it first, then look for that entry on the page by name, so no
 * id is written down here. The cases share one browser and one backend; those that add a comment
 * or a heart sign in a user for it and take it away again through the page. count() reads once
 * without waiting, so absence is checked after something else has appeared.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { signedInUser as journeyUser } from './support/accounts';
import { baseUrl, launchBrowser, openApp } from './support/browser';
import { realErrors } from './support/pageErrors';
import { nextResponse } from './support/responses';

/**
 * Fixes the two arguments that users of these journeys share, so a case chooses only the prefix.
 * The import is renamed to leave the short name free for this wrapper.
 */
const signedInUser = (prefix: string) => journeyUser(prefix, 'Content Nurse', '1007654321');

type Entry = { id: number; name_en: string; name_ar: string };
type Article = { id: number; title_en: string; title_ar: string };

/**
 * Reads one API path straight from the backend, past the page. T is only a cast: the body's shape
 * is not checked. Without a token the Authorization header is left out altogether, which makes the
 * request a guest's.
 */
async function api<T>(path: string, token?: string): Promise<T> {
  const response = await fetch(`${baseUrl}/api${path}`, {
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  // Checked before the body is parsed, so a refused request fails with its path instead of a
  // puzzling error further on.
  assert.equal(response.status, 200, `GET ${path}`);
  return (await response.json()) as T;
}

/**
 * Looks a root category up by its English name, whatever language the page under test uses;
 * callers then take name_ar or name_en from the entry. A missing name fails here, and the
 * assertion also narrows the type for the return.
 */
async function topCategory(nameEn: string): Promise<Entry> {
  const { categories } = await api<{ categories: Entry[] }>('/categories');
  const found = categories.find((entry) => entry.name_en === nameEn);
  assert.ok(found, `no category ${nameEn}`);
  return found;
}

async function level(id: number) {
  return api<{ categories: Entry[]; blogs: Article[] }>(`/category/${id}`);
}

/** The seeded article with comments, and the sub-category that holds it. */
async function handHygiene() {
  // Goes down one level per request: the root list gives the top id, that level gives the
  // sub-category, and the sub-category's level gives the articles.
  const top = await topCategory('Infection Control');
  const sub = (await level(top.id)).categories.find((entry) => entry.name_en === 'Hand Hygiene');
  assert.ok(sub);
  const articles = (await level(sub.id)).blogs;
  const withComments = articles.find(
    (blog) => blog.title_en === 'The Five Moments for Hand Hygiene',
  );
  // The comments sheet case expects this article to have no comments, so a case that adds one here
  // has to remove it again.
  const withoutComments = articles.find((blog) => blog.title_en === "Looking After Nurses' Skin");
  assert.ok(withComments && withoutComments);
  return { top, sub, withComments, withoutComments };
}

// Covered pages stay in the document, hidden, and navigator pages all draw the same lists: only what
// is visible counts.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * first() lets the same text stand in several visible places. button() has no such choice, so an
 * ambiguous name makes a click throw; call sites that expect several add last().
 */
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

/** The iframe of the reader or slide page. */
const frameSource = (page: Page) =>
  page.locator('iframe').first().getAttribute('src', { timeout: 10_000 });

describe('content journeys', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('first start in Arabic shows the slides and the categories by their Arabic names', async () => {
    // No language is passed, and the case expects Arabic: this is what a first start looks like.
    const { page, errors } = await openApp(browser, '/home_screen');
    const { categories } = await api<{ categories: Entry[] }>('/categories');
    for (const entry of categories) await button(page, entry.name_ar).waitFor();
    await text(page, 'اضغط هنا').waitFor();
    // Comes after the Arabic names have appeared; on a page still blank the count would be 0 for
    // the wrong reason.
    assert.equal(await button(page, categories[0].name_en).count(), 0);
    assert.deepEqual(realErrors(errors), []);
  });

  it('walks home, category, sub-category, back, back to a new home page', async () => {
    const { top, sub } = await handHygiene();
    const { page, errors } = await openApp(browser, '/home_screen', { language: 'en' });
    // Counts only requests sent after openApp has returned, so the first home page's own load may
    // or may not be included. That is why the case compares with a baseline rather than with a
    // fixed number.
    let slideLoads = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/sliders')) slideLoads += 1;
    });
    await text(page, 'Click Here').waitFor();
    // Read once the slide's text is showing, so the first load is over. If the baseline is 0 the
    // end must be 1; if it is 1 the end must be 2.
    const loadsOfFirstHome = slideLoads;
    await button(page, top.name_en).click();
    await page.getByRole('heading', { name: top.name_en }).waitFor();
    await button(page, sub.name_en).click();
    await page.getByRole('heading', { name: sub.name_en }).waitFor();
    await text(page, 'The Five Moments for Hand Hygiene').waitFor();

    await button(page, 'back').last().click();
    await page.getByRole('heading', { name: top.name_en }).waitFor();
    await button(page, sub.name_en).waitFor();

    // The wait is set up before the tap that causes the request; set up afterwards, it could miss
    // a quick answer.
    const slidesAgain = nextResponse(page, 'GET', /\/api\/sliders$/);
    await button(page, 'back').last().click();
    await page.waitForURL(/\/home_screen$/);
    await button(page, top.name_en).waitFor();
    await slidesAgain;
    assert.equal(slideLoads, loadsOfFirstHome + 1, 'the new home page loads its slides again');
    assert.deepEqual(realErrors(errors), []);
  });

  it('shows "لا يوجد بيانات" for a category with nothing', async () => {
    const empty = await topCategory('Nursing Research');
    const { page } = await openApp(browser, '/home_screen');
    await button(page, empty.name_ar).click();
    await text(page, 'لا يوجد بيانات').waitFor();
  });

  it('opens an article at its Arabic page and its comments sheet, and tells a guest to sign in', async () => {
    const { sub, withComments, withoutComments } = await handHygiene();
    const { page, errors } = await openApp(browser, '/home_screen');
    await button(page, (await topCategory('Infection Control')).name_ar).click();
    await button(page, sub.name_ar).click();
    await button(page, withComments.title_ar).click();
    // The language of the page and the article's id make up the address: id 7 would give
    // /blog/ar/7 under baseUrl.
    assert.equal(await frameSource(page), `${baseUrl}/blog/ar/${withComments.id}`);
    // The src alone would also match if the frame stayed blank, so the title is looked for inside
    // the frame too.
    await page.frameLocator('iframe').getByText(withComments.title_ar).first().waitFor();

    await button(page, 'التعليقات').click();
    await text(page, 'شكراً على التذكير، سأشارك المقال مع زملائي في القسم.').waitFor();
    // A guest sees nobody's bin.
    assert.equal(await button(page, 'حذف').count(), 0);
    // Tapped with nothing typed: a guest is expected to get the sign-in message, not a complaint
    // about the empty field.
    await button(page, 'إرسال التعليق').click();
    await text(page, 'لم تقم بتسجيل الدخول ').waitFor();

    await button(page, 'إغلاق').click();
    await button(page, withoutComments.title_ar).click();
    await button(page, 'التعليقات').click();
    await text(page, 'لا يوجد تعليقات').waitFor();
    assert.deepEqual(realErrors(errors), []);
  });

  it('lets a signed-in user add a comment, see it and delete it after the confirmation', async () => {
    const user = await signedInUser('comments');
    const { withoutComments } = await handHygiene();
    // The time makes the text unique, so a comment left by an earlier run cannot satisfy the waits
    // or upset the final check.
    const body = `A note from the journey ${Date.now()}`;
    // Opens the reader directly, with the title in the query. It has to be encoded: "Looking
    // After" becomes "Looking%20After".
    const { page, errors } = await openApp(
      browser,
      `/BlogScreen?id=${withoutComments.id}&title=${encodeURIComponent(withoutComments.title_en)}`,
      { language: 'en', token: user.token, keys: user.keys },
    );
    await page.getByLabel('Comment', { exact: true }).fill(body);
    await button(page, 'send').click();
    await text(page, body).waitFor();
    assert.equal(await page.getByLabel('Comment', { exact: true }).inputValue(), '');

    await button(page, 'Delete').click();
    await text(page, 'Do you want to delete the comment?').waitFor();
    // With the confirmation open, Delete may be on the page twice, on the comment and in the
    // dialog; last() takes the later one in the document.
    await button(page, 'Delete').last().click();
    await text(page, body).waitFor({ state: 'detached' });
    // text() matches visible elements only, so the wait above would also end if the comment were
    // merely hidden. The backend's own list shows that it is gone.
    const { Comments } = await api<{ Comments: { body: string }[] }>(
      `/allcomments/${withoutComments.id}?page`,
    );
    assert.ok(!Comments.some((comment) => comment.body === body));
    assert.deepEqual(realErrors(errors), []);
  });

  it('keeps a signed-in user’s hearts after reopening the category, and lists and removes them in the favourites', async () => {
    const user = await signedInUser('hearts');
    const { sub, withComments } = await handHygiene();
    const start = { language: 'en' as const, token: user.token, keys: user.keys };
    const path = `/sub_categories_screen?id=${sub.id}&title=${encodeURIComponent(sub.name_en)}`;
    const { page } = await openApp(browser, path, start);
    // Takes the first heart on the page, while the later steps look for withComments by title. The
    // case therefore relies on the category listing that article first.
    const heart = () => page.getByRole('switch', { name: /^My Favorites: / }).first();
    await text(page, withComments.title_en).waitFor();
    assert.equal(await heart().getAttribute('aria-checked'), 'false');
    const saved = nextResponse(page, 'POST', /\/api\/blog-add-favorite\/\d+$/);
    await heart().click();
    assert.equal(await heart().getAttribute('aria-checked'), 'true');
    // Reloading before the answer could cut the request off, and the heart would then be missing
    // for a reason this case is not about.
    await saved;

    await page.reload();
    await text(page, withComments.title_en).waitFor();
    // After a reload the heart may be drawn before the user's favourites are known, so its state
    // is polled rather than read once.
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label^="My Favorites: "]')?.getAttribute('aria-checked') ===
        'true',
    );

    await page.goto(`${baseUrl}/UserFavScreen`);
    await text(page, 'My Favorites').waitFor();
    await button(page, withComments.title_en).waitFor();
    await page.getByRole('switch', { name: `My Favorites: ${withComments.title_en}` }).click();
    await text(page, "You don't have a favourites").waitFor();
    const favourites = await api<{ blogs: unknown[] }>('/user/my-favorites', user.token);
    assert.deepEqual(favourites.blogs, []);
  });

  it('finds an article by a word of its Arabic title and of its English title', async () => {
    const { withComments } = await handHygiene();
    const { page } = await openApp(browser, '/search_screen');
    const field = page.getByLabel('ابحث عن المدونه ', { exact: true });
    // The screen shows this text before any search, so the result awaited below has to come from
    // the search itself.
    await text(page, 'لا يوجد نتائج').waitFor();
    await field.fill('اللحظات');
    await button(page, 'بحث').click();
    await button(page, withComments.title_ar).waitFor();

    const english = await openApp(browser, '/search_screen', { language: 'en' });
    await english.page.getByLabel('Search for the blog', { exact: true }).fill('Moments');
    await button(english.page, 'search').click();
    await button(english.page, withComments.title_en).click();
    assert.equal(await frameSource(english.page), `${baseUrl}/blog/en/${withComments.id}`);
  });

  it('opens the page of the slide that has a link', async () => {
    const { page } = await openApp(browser, '/home_screen');
    const slide = page.getByRole('link', { name: 'اليوم العالمي لنظافة اليدين' });
    await slide.click();
    await page.waitForURL(/\/slider_webview/);
    assert.equal(await frameSource(page), `${baseUrl}/blog/pages/hand-hygiene-day`);
  });

  it('shows the drawer entries of a guest and of a signed-in user', async () => {
    const guest = await openApp(browser, '/home_screen', { language: 'en' });
    await button(guest.page, 'Open menu').click();
    for (const entry of ['Login', 'Home Page', 'calculator', 'Settings', 'Contact Us']) {
      await button(guest.page, entry).waitFor();
    }
    assert.equal(await button(guest.page, 'Logout').count(), 0);
    assert.equal(await guest.page.getByRole('switch', { name: /^My Favorites: / }).count(), 0);

    const user = await signedInUser('drawer');
    const member = await openApp(browser, '/home_screen', {
      language: 'en',
      token: user.token,
      keys: user.keys,
    });
    await button(member.page, 'Open menu').click();
    for (const entry of ['Profile', 'Home Page', 'My Favorites', 'calculator', 'Logout']) {
      await button(member.page, entry).waitFor();
    }
    // The signed-in entries have been awaited by now, so the drawer is drawn and a count of 0
    // means that Login is really absent.
    assert.equal(await button(member.page, 'Login').count(), 0);
    await text(member.page, user.keys.email).waitFor();
    await button(member.page, 'calculator').click();
    await member.page.waitForURL(/\/calculators_screen$/);
  });
});
