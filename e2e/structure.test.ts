/*
 * Opens each case of a screen table in English and Arabic and fails it on a wrong number of main
 * landmarks or top headings, on undersized controls and, in Arabic, on unmarked English. outline
 * gathers the facts inside the page, faults turns them into messages, and a case with something to
 * open is measured again once it is open. A second suite checks what keyboard and screen reader
 * can reach while a dialog is open. Test bodies rely on data their before hooks have set.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { signedInUser } from './support/accounts';
import { baseUrl, launchBrowser, openApp } from './support/browser';
import { firstArticle } from './support/catalogue';
import { settle } from './support/settle';

type Language = 'en' | 'ar';

interface Ids {
  categoryId: number;
  articleId: number;
}

interface ScreenCase {
  name: string;
  /**
   * A function where the address needs an id: the table is built when the module loads, before the
   * hook has fetched any ids.
   */
  path: string | ((ids: Ids) => string);
  /**
   * When set, the page is opened with the token and keys of the user made in the before hook;
   * otherwise only the language is passed.
   */
  signedIn?: boolean;
  /** Opens what the screen lays over itself, measured as well. */
  opened?: (page: Page, language: Language) => Promise<void>;
}

/**
 * These must equal the accessible names in the app letter for letter, as the lookups use exact
 * matching. A renamed label shows up here as a timeout, not as a fault in the list.
 */
const t = {
  en: {
    menu: 'Open menu',
    comments: 'comments',
    deleteAccount: 'Delete account',
    country: 'Egypt +20',
  },
  ar: {
    menu: 'فتح القائمة',
    comments: 'التعليقات',
    deleteAccount: 'حذف الحساب',
    country: 'مصر +20',
  },
};

/** Opens the dialog behind a control found by its role and name. */
const dialogOf =
  (role: 'button' | 'combobox', name: (language: Language) => string) =>
  async (page: Page, language: Language) => {
    // first() accepts a name that occurs more than once and takes the earliest in document order.
    // openDrawer and openComments have no such allowance and fail on a second match.
    await page
      .getByRole(role, { name: name(language), exact: true })
      .first()
      .click();
    // The caller measures next, so this must not return before a dialog is visible.
    await page.getByRole('dialog').first().waitFor();
  };

const openDrawer = async (page: Page, language: Language) => {
  await page.getByRole('button', { name: t[language].menu, exact: true }).click();
  await page.getByRole('dialog').first().waitFor();
};

const openComments = async (page: Page, language: Language) => {
  await page.getByRole('button', { name: t[language].comments, exact: true }).click();
  await page.getByRole('dialog').first().waitFor();
};

/**
 * Each path also gives its case a name without the slash: "/apgar_screen" becomes "apgar_screen".
 * A calculator added here is tested in both languages with no further entry.
 */
const calculators = [
  '/apgar_screen',
  '/anion_gap_screen',
  '/pediatric_trauma_screen',
  '/urine_output',
  '/water_deficit',
  '/iv_drip_rate_screen',
  '/ArterialBloodGasScreen',
  '/cardiac_output',
  '/glasgow_coma_score',
  '/iv_dosage',
  '/basal_energy_expenditure',
  '/pregnancy_due_date',
  '/creatinine_clearance',
];

/**
 * An entry can open one thing only, so a screen with several panels appears several times, like
 * the settings with the drawer and with the deletion dialog.
 */
const screens: ScreenCase[] = [
  { name: 'home', path: '/home_screen', opened: openDrawer },
  { name: 'home signed in', path: '/home_screen', signedIn: true, opened: openDrawer },
  { name: 'calculators', path: '/calculators_screen', opened: openDrawer },
  { name: 'login', path: '/login_screen' },
  {
    name: 'register',
    path: '/register_screen',
    opened: dialogOf('button', (language) => t[language].country),
  },
  { name: 'forgotten password', path: '/get_code_screen' },
  { name: 'registration code', path: '/ConfirmationCode?email=nurse%40example.com' },
  { name: 'reset code', path: '/ResetPasswordConfirmationCode?email=nurse%40example.com' },
  { name: 'new password', path: '/ResetPasswordScreen?email=nurse%40example.com' },
  { name: 'contact', path: '/contact_screen', opened: openDrawer },
  { name: 'settings', path: '/setting_screen', signedIn: true, opened: openDrawer },
  {
    name: 'settings, deleting the account',
    path: '/setting_screen',
    signedIn: true,
    opened: dialogOf('button', (language) => t[language].deleteAccount),
  },
  { name: 'edit e-mail', path: '/EditEmailScreen', signedIn: true },
  { name: 'e-mail code', path: '/EmailConfirmationCode?email=nurse%40example.com', signedIn: true },
  { name: 'edit password', path: '/EditPasswordScreen', signedIn: true },
  { name: 'profile', path: '/profile_screen', signedIn: true },
  { name: 'search', path: '/search_screen' },
  { name: 'language', path: '/language_screen' },
  { name: 'favourites', path: '/UserFavScreen', signedIn: true },
  { name: 'category', path: ({ categoryId }) => `/sub_categories_screen?id=${categoryId}&title=A` },
  {
    name: 'article',
    // The title is a single letter on purpose of the English check: it looks for two Latin letters
    // in a row, so "A" shown on the Arabic screen is not reported.
    path: ({ articleId }) => `/BlogScreen?id=${articleId}&title=A`,
    signedIn: true,
    opened: openComments,
  },
  ...calculators.map((path) => ({ name: path.slice(1), path })),
  {
    name: 'IV drip rate, a choice',
    path: '/iv_drip_rate_screen',
    opened: dialogOf('combobox', () => 'Drop Factor'),
  },
  {
    name: 'pregnancy due date, the date',
    path: '/pregnancy_due_date',
    opened: dialogOf('combobox', () => 'Date'),
  },
];

/**
 * The facts of one measurement, with no judgement yet: english is filled in both languages, and
 * faults decides whether it counts.
 */
interface Outline {
  mains: number;
  /**
   * Names of level 1 headings only; lower levels are read but filtered out.
   */
  headings: string[];
  /** English texts and names outside a run marked as English. */
  english: string[];
  /** Controls a person can see whose pressable box is under 44 × 44 CSS px. */
  smallTargets: string[];
}

/**
 * Native elements and ARIA roles share one selector list. An element that matches twice, such as a
 * button with role="button", is still returned once.
 */
const controls =
  'a[href], button, [role="button"], [role="link"], [role="switch"], [role="checkbox"], ' +
  '[role="radio"], [role="combobox"], [role="tab"], [role="menuitem"]';

/** What assistive technology finds on the page: landmarks, top headings and undersized targets. */
async function outline(page: Page): Promise<Outline> {
  // Inline callbacks only: the page cannot see helpers named in this file.
  const [mains, headings, targets] = await Promise.all(
    ['main, [role="main"]', 'h1, h2, h3, h4, h5, h6, [role="heading"]', controls].map((selector) =>
      page.evaluate(
        (query) =>
          [...document.querySelectorAll(query)]
            .filter(
              (element) =>
                element.checkVisibility() &&
                element.closest('[inert], [aria-hidden="true"]') === null,
            )
            .map((element) => {
              // The size is rounded before it is compared: 43.6 px counts as 44 and passes, 43.4
              // px counts as 43 and is reported.
              const box = element.getBoundingClientRect();
              // A plain object, because elements themselves cannot be returned from the page. The
              // level comes from aria-level, then from the tag: an h1 gives 1, while a heading
              // role with neither gives 2, the ARIA default, and so is no top heading.
              return {
                role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
                level: Number(
                  element.getAttribute('aria-level') ?? (/^H(\d)$/.exec(element.tagName)?.[1] || 2),
                ),
                name: (element.getAttribute('aria-label') || element.textContent || '').trim(),
                width: Math.round(box.width),
                height: Math.round(box.height),
              };
            }),
        selector,
      ),
    ),
  );
  const english = await page.evaluate(() => {
    // Two Latin letters in a row make an English word; digits, signs and "+20" do not.
    const word = /[A-Za-z]{2,}/;
    const found: string[] = [];
    // Walking text nodes rather than elements reports each piece of text once, at its direct
    // parent, instead of again for every ancestor.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !word.test(node.textContent ?? '')) continue;
      if (parent.closest('script, style, [inert], [aria-hidden="true"]')) continue;
      // The nearest lang attribute decides, so an Arabic part inside an English one is checked
      // again. Only the exact value "en" counts as marked.
      if (!parent.checkVisibility() || parent.closest('[lang]')?.getAttribute('lang') === 'en') {
        continue;
      }
      // A control's label is read instead of the text inside it.
      const labelled = parent.closest('[aria-label]');
      const labelledRole = labelled?.getAttribute('role') ?? labelled?.tagName.toLowerCase() ?? '';
      if (/^(button|link|switch|checkbox|radio|combobox|tab|menuitem|img)$/.test(labelledRole)) {
        continue;
      }
      found.push((node.textContent ?? '').trim().slice(0, 40));
    }
    // A field's name: its label, else its hint.
    for (const element of document.querySelectorAll('[aria-label], [placeholder]')) {
      if (element.closest('[inert], [aria-hidden="true"]') || !element.checkVisibility()) continue;
      if (element.closest('[lang]')?.getAttribute('lang') === 'en') continue;
      const name = element.getAttribute('aria-label') ?? element.getAttribute('placeholder');
      if (name && word.test(name)) found.push(name.slice(0, 40));
    }
    return found;
  });
  return {
    english,
    mains: mains.length,
    headings: headings.filter((heading) => heading.level === 1).map((heading) => heading.name),
    smallTargets: targets
      // Nothing drawn is no target anyone can aim at.
      .filter((box) => box.width > 0 && box.height > 0 && (box.width < 44 || box.height < 44))
      .map((box) => `${box.role} "${box.name.slice(0, 40)}" ${box.width}×${box.height}`),
  };
}

/**
 * Returns one message per breach, prefixed with where it was found, such as "screen: 0 main
 * landmarks"; an empty list means the page passes. Passing false for landmarks leaves only the
 * language and size checks.
 */
function faults(found: Outline, where: string, language: Language, landmarks = true): string[] {
  const list: string[] = [];
  if (language === 'ar') {
    for (const text of found.english) list.push(`${where}: English not marked "${text}"`);
  }
  // None and several are both faults, so the test is for exactly one.
  if (landmarks && found.mains !== 1) list.push(`${where}: ${found.mains} main landmarks`);
  if (landmarks && found.headings.length !== 1) {
    list.push(`${where}: ${found.headings.length} top headings ${JSON.stringify(found.headings)}`);
  }
  for (const target of found.smallTargets) list.push(`${where}: small target ${target}`);
  return list;
}

describe('one main landmark, one top heading, 44 × 44 targets and marked English on every screen', () => {
  let browser: Browser;
  // Assigned in the before hook and only read afterwards. The loops below run earlier, while the
  // tests are being registered, so these may be used only inside test bodies.
  let ids: Ids;
  let token: string;
  let keys: Record<string, string>;
  before(async () => {
    browser = await launchBrowser();
    ids = await firstArticle(baseUrl);
    const user = await signedInUser('structure');
    token = user.token;
    keys = user.keys;
    // A comment of the user's own, so the open sheet shows a row with its picture and bin.
    const comment = await fetch(`${baseUrl}/api/blog-add-comment/${ids.articleId}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${token}`,
      },
      body: JSON.stringify({ body: 'Useful, thank you' }),
    });
    // A refused comment stops the suite here; otherwise the sheet would be measured without the
    // row it is meant to show.
    assert.ok(comment.ok, `the comment was refused (${comment.status})`);
  });
  after(() => browser.close());

  for (const language of ['en', 'ar'] as const) {
    for (const screen of screens) {
      it(`${screen.name} in ${language}`, async () => {
        const path = typeof screen.path === 'string' ? screen.path : screen.path(ids);
        const { page } = await openApp(
          browser,
          path,
          screen.signedIn ? { language, token, keys } : { language },
        );
        // outline reads the page once and does not retry, so the page has to come to rest before
        // it, and again after a panel opens.
        await settle(page);
        // Faults are collected, not asserted at once, so a single failure lists those of the plain
        // screen and of the opened panel together.
        const found = faults(await outline(page), 'screen', language);
        if (screen.opened) {
          await screen.opened(page, language);
          await settle(page);
          // The page behind an open panel is out of reach, its landmark and heading with it.
          const open = await outline(page);
          found.push(...faults(open, 'opened', language, false));
        }
        assert.deepEqual(found, []);
        await page.context().close();
      });
    }
  }
});

/** Focusable things a person can see outside any open dialog that the keyboard or a reader still reaches. */
function reachableBehindDialogs(page: Page): Promise<string[]> {
  // Each element is reported by its label or, without one, by its tag name, which is why the tests
  // below look for "close" and "iframe". Elements with tabindex -1 are left out, as Tab skips
  // them.
  return page.evaluate(() =>
    [...document.querySelectorAll('a[href], button, input, textarea, iframe, [tabindex]')]
      .filter(
        (element) =>
          element.checkVisibility() &&
          element.getAttribute('tabindex') !== '-1' &&
          !element.closest('[role="dialog"], [inert], [aria-hidden="true"]'),
      )
      .map((element) => element.getAttribute('aria-label') || element.tagName.toLowerCase()),
  );
}

/** The live regions a screen reader still hears: none of them inside an inert or hidden part. */
function audibleLiveRegions(page: Page): Promise<{ text: string }[]> {
  // Empty regions are returned too, with an empty text, so a caller can ask whether any region is
  // heard before a message exists.
  return page.evaluate(() =>
    [...document.querySelectorAll('[aria-live]')]
      .filter((region) => !region.closest('[inert], [aria-hidden="true"]'))
      .map((region) => ({ text: (region.textContent ?? '').trim() })),
  );
}

describe('the comments sheet and the message bar while a dialog is open', () => {
  let browser: Browser;
  let articleId: number;
  before(async () => {
    browser = await launchBrowser();
    // The parentheses are required: a statement starting with a brace would be parsed as a block,
    // not as an assignment.
    ({ articleId } = await firstArticle(baseUrl));
  });
  after(() => browser.close());

  it('the open comments sheet leaves the article out of reach; Escape gives focus back', async () => {
    const user = await signedInUser('sheet');
    const { page } = await openApp(browser, `/BlogScreen?id=${articleId}&title=A`, {
      language: 'en',
      token: user.token,
      keys: user.keys,
    });
    const bubble = page.getByRole('button', { name: 'comments', exact: true });
    // Opened from the keyboard with focus on the bubble, so there is a known place for focus to
    // return to after Escape.
    await bubble.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'comments' }).waitFor();
    await settle(page);
    // The app bar's arrow stays: it closes the page, sheet open or not.
    assert.deepEqual(await reachableBehindDialogs(page), ['close']);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Polled rather than read once, because focus may move back slightly after the dialog has left
    // the page.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'comments',
    );
    // Closed, the article is back within reach.
    assert.ok((await reachableBehindDialogs(page)).includes('iframe'));
    await page.context().close();
  });

  it('a message shown over the open comments sheet is in a live region a reader hears', async () => {
    // Opened without a token on purpose: sending a comment while signed out is what brings up the
    // message.
    const { page } = await openApp(browser, `/BlogScreen?id=${articleId}&title=A`, {
      language: 'en',
    });
    await page.getByRole('button', { name: 'comments', exact: true }).click();
    await page.getByRole('dialog', { name: 'comments' }).waitFor();
    await page.getByRole('textbox', { name: 'Comment' }).fill('Useful, thank you');
    await page.getByRole('button', { name: 'send', exact: true }).click();
    await page.getByText('Not Logged In').waitFor();
    // Taken while the message is visible; the text must sit in a live region that has no inert or
    // hidden ancestor, so being on screen is not enough.
    const regions = await audibleLiveRegions(page);
    assert.ok(
      regions.some((region) => region.text.includes('Not Logged In')),
      JSON.stringify(regions),
    );
    await page.context().close();
  });

  it('the message bar stays outside what a modal dialog makes inert', async () => {
    const user = await signedInUser('bar');
    const { page } = await openApp(browser, '/home_screen', {
      language: 'en',
      token: user.token,
      keys: user.keys,
    });
    await page.getByRole('button', { name: 'Open menu', exact: true }).click();
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByRole('dialog', { name: 'Do you want to sign out?' }).waitFor();
    // The check below means something only once the app's root is inert, so this waits for the
    // attribute and not just for the dialog.
    await page.waitForFunction(() => document.getElementById('root')?.hasAttribute('inert'));
    // No message is showing yet, so the number of regions is checked and not their text.
    assert.notEqual((await audibleLiveRegions(page)).length, 0, 'no live region is heard');
    await page.context().close();
  });
});
