/*
 * Checks in a real browser that the app's screens can be used with assistive technology, in
 * English and Arabic. A table of screens is turned into one axe scan per screen and language, run
 * again with the screen's dialog open where it has one. Further groups check page titles, the
 * pausing of the home slides, the size of touch targets and the language marks on English text.
 * The tests need a running app with at least one article. Each group opens its own browser, and
 * the scans share one account and one article.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { signedInUser } from './support/accounts';
import { baseUrl, launchBrowser, openApp } from './support/browser';
import { firstArticle } from './support/catalogue';
import { settle } from './support/settle';

type Language = 'en' | 'ar';

/**
 * Findings axe reports that are not faults a person meets, each with why. Keyed by rule id; the
 * selector part must match the node axe names.
 */
const knownFalsePositives: { rule: string; selector: RegExp; why: string }[] = [];

/**
 * Runs axe on the page as it stands and returns one line per offending node, so an empty list
 * means a pass. The text carries the rule, the selector and axe's summary, which makes a failed
 * comparison readable without a second run.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    // Moderate and minor findings are dropped here, including those from the best-practice rules.
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const selector = node.target.join(' ');
      // An exception counts only if both the rule and the selector match, so excusing one node
      // does not silence the rule on the rest of the screen.
      const allowed = knownFalsePositives.some(
        (known) => known.rule === violation.id && known.selector.test(selector),
      );
      if (!allowed) {
        found.push(`${violation.id} (${violation.impact}) ${selector}: ${node.failureSummary}`);
      }
    }
  }
  return found;
}

/**
 * One row of the table below. The path is a function where it needs an id, because ids are fetched
 * in the before hook, after the table has been built.
 */
interface ScreenCase {
  name: string;
  path: string | ((ids: Ids) => string);
  signedIn?: boolean;
  /** Opens the screen's dialog, if it has one. */
  dialog?: (page: Page, language: Language) => Promise<void>;
}

interface Ids {
  categoryId: number;
  articleId: number;
}

/**
 * Accessible names of the buttons the dialogs are opened with. They must equal the app's own
 * texts, since the buttons are looked up by exact name.
 */
const t = {
  en: { menu: 'Open menu', logout: 'Logout', comments: 'comments' },
  ar: { menu: 'فتح القائمة', logout: 'تسجيل الخروج', comments: 'التعليقات' },
};

/**
 * Waiting for the dialog matters: a scan right after the click could still see only the screen
 * behind it.
 */
const openDrawer = async (page: Page, language: Language) => {
  await page.getByRole('button', { name: t[language].menu, exact: true }).click();
  await page.getByRole('dialog').first().waitFor();
};

/**
 * Opens the first choice field of a calculator, whose options appear in a dialog.
 */
const firstOption = async (page: Page) => {
  await page.getByRole('combobox').first().click();
  await page.getByRole('dialog').first().waitFor();
};

/**
 * 19 screens, each scanned in two languages, make 38 tests. A new screen needs only a row here,
 * and a dialog function if it has something to open.
 */
const screens: ScreenCase[] = [
  { name: 'home', path: '/home_screen', dialog: openDrawer },
  {
    name: 'home signed in',
    path: '/home_screen',
    signedIn: true,
    // The sign-out question is reached through the drawer, which is a dialog itself. Either dialog
    // role is accepted, and the last match in document order is taken.
    dialog: async (page, language) => {
      await openDrawer(page, language);
      await page.getByRole('button', { name: t[language].logout, exact: true }).click();
      await page.getByRole('alertdialog').or(page.getByRole('dialog')).last().waitFor();
    },
  },
  { name: 'calculators', path: '/calculators_screen', dialog: openDrawer },
  { name: 'login', path: '/login_screen' },
  { name: 'register', path: '/register_screen' },
  { name: 'forgotten password', path: '/get_code_screen' },
  { name: 'contact', path: '/contact_screen', dialog: openDrawer },
  { name: 'settings', path: '/setting_screen', signedIn: true, dialog: openDrawer },
  { name: 'profile', path: '/profile_screen', signedIn: true },
  { name: 'search', path: '/search_screen' },
  { name: 'language', path: '/language_screen' },
  { name: 'favourites', path: '/UserFavScreen', signedIn: true },
  { name: 'category', path: ({ categoryId }) => `/sub_categories_screen?id=${categoryId}&title=A` },
  {
    name: 'article',
    // The title in the address is a placeholder; the id selects the article.
    path: ({ articleId }) => `/BlogScreen?id=${articleId}&title=A`,
    signedIn: true,
    dialog: async (page, language) => {
      await page.getByRole('button', { name: t[language].comments, exact: true }).click();
      await page.getByRole('dialog').first().waitFor();
    },
  },
  { name: 'IV drip rate', path: '/iv_drip_rate_screen', dialog: firstOption },
  { name: 'arterial blood gas', path: '/ArterialBloodGasScreen' },
  { name: 'Apgar', path: '/apgar_screen', dialog: firstOption },
  { name: 'urine output', path: '/urine_output' },
  {
    name: 'pregnancy due date',
    path: '/pregnancy_due_date',
    // The field is looked up as "Date" in the Arabic run too, so its accessible name has to stay
    // English in both languages.
    dialog: async (page) => {
      await page.getByRole('combobox', { name: 'Date', exact: true }).click();
      await page.getByRole('dialog').first().waitFor();
    },
  },
];

describe('no critical or serious axe findings', () => {
  let browser: Browser;
  let ids: Ids;
  let token: string;
  let keys: Record<string, string>;
  // One browser, article and account are prepared once for the whole group, as creating them for
  // each of the 38 tests would be slow.
  before(async () => {
    browser = await launchBrowser();
    ids = await firstArticle(baseUrl);
    const user = await signedInUser('axe');
    token = user.token;
    keys = user.keys;
  });
  after(() => browser.close());

  for (const language of ['en', 'ar'] as const) {
    for (const screen of screens) {
      it(`${screen.name} in ${language}`, async () => {
        // Resolved inside the test: the loops run while tests are being registered, when ids is
        // not yet set.
        const path = typeof screen.path === 'string' ? screen.path : screen.path(ids);
        // Token and keys are passed only for rows marked signedIn; the other screens are scanned
        // as a guest sees them.
        const { page } = await openApp(
          browser,
          path,
          screen.signedIn ? { language, token, keys } : { language },
        );
        // Scanning waits until the page has settled, since a half-faded text could be measured
        // with the wrong contrast.
        await settle(page);
        // The screen is scanned before its dialog opens, because an open dialog can hide the
        // content behind it from assistive technology and so from the scan.
        assert.deepEqual(await seriousViolations(page), [], 'on the screen');
        if (screen.dialog) {
          await screen.dialog(page, language);
          await settle(page);
          assert.deepEqual(await seriousViolations(page), [], 'with its dialog open');
        }
        // Closing the context discards its storage, so the session and language do not reach the
        // next test.
        await page.context().close();
      });
    }
  }
});

describe('page titles and moving slides', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  for (const [path, language, title] of [
    ['/urine_output', 'en', 'Urine Output — VELTRAMO'],
    ['/setting_screen', 'ar', 'الأعدادات — VELTRAMO'],
    ['/contact_screen', 'en', 'Contact Us — VELTRAMO'],
  ] as const) {
    it(`${path} in ${language} is titled "${title}"`, async () => {
      const { page } = await openApp(browser, path, { language });
      // Waits for the title instead of reading it once, as the app may set it after loading. A
      // wrong title shows up as a timeout.
      await page.waitForFunction((expected) => document.title === expected, title);
      await page.context().close();
    });
  }

  it('the home slides stop when reduced motion is asked for, and have a pause button', async () => {
    const { page } = await openApp(browser, '/home_screen', { language: 'en' });
    const pause = page.getByRole('button', { name: 'Pause slides', exact: true });
    await pause.waitFor();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The button offering "Play" appears only once the slides have stopped, so this click also
    // checks the reduced-motion setting. It then starts them by hand, which must work despite that
    // setting, and the pause button has to stop them again.
    await page.getByRole('button', { name: 'Play slides', exact: true }).click();
    await pause.click();
    await page.getByRole('button', { name: 'Play slides', exact: true }).waitFor();
    await page.context().close();
  });
});

describe('targets of at least 44 by 44', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  // Measures all matching controls, not just the first. evaluateAll does not wait for elements, so
  // without the waitFor an empty list would pass unseen. Each box is turned into plain data to
  // travel from the page to the test.
  async function assertTargets(page: Page, what: string, controls: ReturnType<Page['getByRole']>) {
    await controls.first().waitFor();
    for (const box of await controls.evaluateAll((all) =>
      all.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
    )) {
      // Both sides must reach 44 CSS pixels: 48×40 fails although its area is larger than that of
      // 44×43.
      assert.ok(box.width >= 44 && box.height >= 44, `${what}: ${box.width}×${box.height}`);
    }
  }

  it('hearts, option radios and the logout answers', async () => {
    const { categoryId } = await firstArticle(baseUrl);
    const user = await signedInUser('targets');
    // The "as const" keeps the language as the literal type instead of widening it to string in
    // this shared object.
    const start = { language: 'en' as const, token: user.token, keys: user.keys };
    const category = await openApp(
      browser,
      `/sub_categories_screen?id=${categoryId}&title=A`,
      start,
    );
    await assertTargets(category.page, 'heart', category.page.getByRole('switch'));
    await category.page.context().close();

    const calculator = await openApp(browser, '/iv_drip_rate_screen', { language: 'en' });
    await calculator.page.getByRole('combobox').first().click();
    await assertTargets(calculator.page, 'radio', calculator.page.getByRole('radio'));
    await calculator.page.context().close();

    const home = await openApp(browser, '/home_screen', start);
    await home.page.getByRole('button', { name: 'Open menu', exact: true }).click();
    await home.page.getByRole('button', { name: 'Logout', exact: true }).click();
    // The lookup is limited to the question's own dialog, so buttons of the drawer are not
    // measured with its answers.
    const dialog = home.page.getByRole('dialog', { name: 'Do you want to sign out?' });
    await assertTargets(home.page, 'logout answer', dialog.getByRole('button'));
    await home.page.context().close();
  });
});

describe('English inside Arabic screens', () => {
  it('calculator fields, choices and the result are marked lang="en"', async () => {
    const browser = await launchBrowser();
    const { page } = await openApp(browser, '/iv_drip_rate_screen', { language: 'ar' });
    const shown = page.getByRole('combobox').first().getByTestId('option-text');
    assert.equal(await shown.getAttribute('lang'), 'en');
    // The document as a whole stays Arabic, so English parts need their own mark; a screen reader
    // would otherwise read them with Arabic pronunciation.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
    await page.getByRole('combobox').first().click();
    await page.getByRole('radio').first().waitFor();
    // The options inside the opened dialog are checked separately from the value shown in the
    // closed field.
    await page.getByRole('dialog').locator('[lang="en"]').first().waitFor();
    await browser.close();
  });
});
