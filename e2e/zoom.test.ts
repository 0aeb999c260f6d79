/*
 * Opens app screens in small or zoomed windows, in English and Arabic, and measures in the page
 * whether texts are cut off and controls can be reached. Tables of cases feed assertReachable,
 * which opens a screen, waits for it to settle, runs both sweeps, and runs them again with a
 * dialog open where the case has one. Each sweep returns lines of text, and an empty list is a
 * pass, so a failure prints the controls or texts concerned. A last suite doubles the browser's
 * default text size and compares drawn sizes before running the same sweeps.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { signedInUser } from './support/accounts';
import { type AppStart, launchBrowser, openApp } from './support/browser';

type Language = 'en' | 'ar';

/** A 390-wide phone at 200 % zoom, and the narrowest window pages must reflow into. */
const windows = [
  { name: '200 % zoom', viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
  { name: '320 px', viewport: { width: 320, height: 568 }, deviceScaleFactor: 1 },
] as const;

/** Waits until the screen has drawn its controls and what it loads. */
async function settle(page: Page, firstControl?: ReturnType<Page['getByRole']>): Promise<void> {
  // A screen without a known control counts as drawn once #root holds at least 21 elements.
  if (firstControl) await firstControl.first().waitFor();
  else await page.waitForFunction(() => document.querySelectorAll('#root *').length > 20);
  // Comes after the drawing check, because a network that is quiet before the app has rendered
  // proves nothing about what the screen loads.
  await page.waitForLoadState('networkidle');
}

/**
 * Every control a person can operate (not hidden, not inert, not nested in another), each
 * scrolled into view the way a person would (by a box that scrolls), then checked: wholly inside
 * the window sideways and up and down, not cut off by a box around it, not under something
 * else. Answers one line per fault, naming the control.
 */
async function unreachableControls(page: Page): Promise<string[]> {
  // The journey's compiler names inner functions through a helper the page does not have.
  await page.evaluate('globalThis.__name ??= (target) => target');
  // The callback runs inside the page and cannot see this module's variables, so its helpers are
  // defined within it and only plain strings come back.
  return page.evaluate(() => {
    const controls =
      'input, textarea, select, button, a[href], [role="button"], [role="combobox"], ' +
      '[role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"]';
    const nameOf = (element: HTMLElement) =>
      (
        element.getAttribute('aria-label') ||
        element.textContent ||
        element.getAttribute('placeholder') ||
        element.tagName
      )
        .trim()
        .slice(0, 40);
    // 'hidden' does not count as scrolling: a script can still move such a box, but a person
    // cannot.
    const scrollsOn = (element: Element, axis: 'x' | 'y') => {
      const style = getComputedStyle(element);
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      return overflow === 'auto' || overflow === 'scroll';
    };
    // The page itself scrolls as the body's overflow says, unless the root element says otherwise.
    const pageScrollsOn = (axis: 'x' | 'y') =>
      scrollsOn(document.documentElement, axis) ||
      (getComputedStyle(document.documentElement).overflow === 'visible' &&
        scrollsOn(document.body, axis));
    // Broader than the opposite of scrollsOn: a box with 'auto' or 'scroll' clips too, since what
    // lies beyond its edge is not visible at that moment.
    const clips = (element: Element) => getComputedStyle(element).overflow !== 'visible';

    const found: string[] = [];
    const all = [...document.querySelectorAll<HTMLElement>(controls)].filter((element) => {
      if (element.closest('[aria-hidden="true"], [inert]')) return false;
      // A control inside another is represented by the outer one, so one fault is not reported
      // twice.
      if (element.parentElement?.closest(controls)) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    });
    for (const element of all) {
      const name = `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${nameOf(element)}"`;
      // 'instant' matters because the rectangles are read straight afterwards; a smooth scroll
      // would still be under way.
      element.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const problems: string[] = [];
      // scrollIntoView moves boxes a person cannot scroll too: such a move means out of reach.
      const page = document.scrollingElement ?? document.documentElement;
      for (let box = element.parentElement; box; box = box.parentElement) {
        const isPage = box === page;
        for (const axis of ['x', 'y'] as const) {
          // Compared with zero rather than tested for being positive, because scrollLeft runs
          // negative in a right-to-left box, as on the Arabic screens.
          const moved = axis === 'x' ? box.scrollLeft !== 0 : box.scrollTop !== 0;
          if (moved && !(isPage ? pageScrollsOn(axis) : scrollsOn(box, axis))) {
            problems.push(`reached only by moving a box that does not scroll (${axis})`);
          }
        }
      }
      const rect = element.getBoundingClientRect();
      // One pixel of slack absorbs fractional layout: in a 195 px window a right edge at 196
      // passes and one at 197 is reported.
      if (rect.left < -1 || rect.right > innerWidth + 1) {
        problems.push(
          `${Math.round(rect.left)}..${Math.round(rect.right)} across a ${innerWidth} px window`,
        );
      }
      // A control taller than the window can never fit, so its top and bottom are not held against
      // it.
      if (rect.height <= innerHeight && (rect.top < -1 || rect.bottom > innerHeight + 1)) {
        problems.push(
          `${Math.round(rect.top)}..${Math.round(rect.bottom)} down a ${innerHeight} px window`,
        );
      }
      // What a clipping box around it leaves visible.
      let left = rect.left;
      let right = rect.right;
      for (let box = element.parentElement; box; box = box.parentElement) {
        // The page and the body are skipped because their visible part is the window itself, which
        // the checks above have already measured.
        if (!clips(box) || box === page || box === document.body) continue;
        const outer = box.getBoundingClientRect();
        // Narrows the visible span box by box, so several nested clips add up. Only the sideways
        // span is followed here.
        left = Math.max(left, outer.left);
        right = Math.min(right, outer.right);
      }
      // At least 44 px must show, or the whole control if it is narrower, less 1 px of slack. A
      // 120 px button passes with 43 px visible, and a 30 px icon needs 29. If the span is empty,
      // right minus left is negative and the message shows 0.
      if (right - left < Math.min(rect.width, 44) - 1) {
        problems.push(
          `cut off by a box around it (${Math.round(Math.max(0, right - left))} of ${Math.round(rect.width)} px shown)`,
        );
      }
      // The probe is the centre of the visible part, not of the whole control, and is clamped into
      // the window because elementFromPoint answers null outside it. In a 195 px window x never
      // exceeds 194.
      const x = Math.min(Math.max((left + right) / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      // Probed only when nothing else is wrong, as a control that is out of view would also seem
      // covered. A hit on the control's own icon or label is fine; a hit on an element that merely
      // surrounds it is reported.
      if (!problems.length && top && !element.contains(top)) {
        problems.push(`covered by ${top.tagName.toLowerCase()} "${nameOf(top as HTMLElement)}"`);
      }
      if (problems.length) found.push(`${name}: ${problems.join('; ')}`);
      // Put back what a person could not have moved, so the next control starts as the page did.
      for (let box = element.parentElement; box; box = box.parentElement) {
        // The page keeps its offset, since the next scrollIntoView positions it afresh. An offset
        // left in a box that does not scroll would be blamed on the next control inside it.
        if (box === page) continue;
        if (box.scrollLeft !== 0 && !scrollsOn(box, 'x')) box.scrollLeft = 0;
        if (box.scrollTop !== 0 && !scrollsOn(box, 'y')) box.scrollTop = 0;
      }
    }
    return found;
  });
}

/**
 * Titles and the texts of controls that are cut off: shortened with an ellipsis or hidden by a box
 * around them that does not scroll. Answers one line per text, naming it.
 */
async function clippedTexts(page: Page): Promise<string[]> {
  // assertReachable runs this sweep before the other, so the helper has to be set here as well;
  // `??=` keeps one that already exists.
  await page.evaluate('globalThis.__name ??= (target) => target');
  return page.evaluate(() => {
    const controls =
      'button, a[href], [role="button"], [role="combobox"], [role="link"], [role="switch"], ' +
      '[role="checkbox"], [role="radio"], [role="tab"]';
    // Requires a non-blank text node directly in the element, so the innermost holder of a text is
    // measured and its wrappers do not repeat the same fault.
    const texts = [...document.querySelectorAll<HTMLElement>('#root *')].filter(
      (element) =>
        !element.closest('[aria-hidden="true"], [inert]') &&
        (element.matches('[role="heading"], h1, h2, h3, h4, h5, h6') ||
          element.closest(controls)) &&
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        ) &&
        // Texts kept for screen readers only are drawn 1 px wide, transparent.
        element.getBoundingClientRect().width > 1 &&
        getComputedStyle(element).opacity !== '0',
    );
    const found: string[] = [];
    for (const element of texts) {
      const name = `"${(element.textContent ?? '').trim().slice(0, 40)}"`;
      const style = getComputedStyle(element);
      // scrollWidth and scrollHeight give the size of the content even where it is hidden: 140 px
      // of text in a 100 px box is reported, 101 px is not. Such a text is already named once, so
      // its ancestors are not examined.
      if (
        style.overflow !== 'visible' &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1)
      ) {
        found.push(`${name}: shortened to its box`);
        continue;
      }
      const rect = element.getBoundingClientRect();
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const overflow = getComputedStyle(box);
        // 'auto' and 'scroll' are left out because a person can bring the rest of the text into
        // view there.
        const hides = (value: string) => value === 'hidden' || value === 'clip';
        const outer = box.getBoundingClientRect();
        const sideways =
          hides(overflow.overflowX) && (rect.left < outer.left - 1 || rect.right > outer.right + 1);
        const down =
          hides(overflow.overflowY) && (rect.top < outer.top - 1 || rect.bottom > outer.bottom + 1);
        // Stops at the nearest box that cuts the text, which keeps the answer to one line per
        // text.
        if (sideways || down) {
          found.push(`${name}: cut off by a box around it`);
          break;
        }
      }
    }
    return found;
  });
}

/**
 * One screen to check, used by both suites that call assertReachable. The path is opened directly,
 * and `name` labels the test and its failure messages.
 */
interface ReflowCase {
  name: string;
  path: string;
  /**
   * Read only by the suite that runs `others`. A signed-in case added to `named` would open
   * without a token.
   */
  signedIn?: boolean;
  /** A control that shows the screen has drawn; else enough of a page, and a quiet network. */
  ready?: (page: Page) => ReturnType<Page['getByRole']>;
  /** Opens a dialog whose controls are checked too. */
  dialog?: (page: Page) => Promise<void>;
}

/**
 * Serves the Arabic runs too, so it relies on the button keeping this English name there; signUp
 * instead accepts either language.
 */
const calculate = (page: Page) => page.getByRole('button', { name: 'Calculate', exact: true });
const signUp = (page: Page) => page.getByRole('button', { name: /^(Sign UP|إنشاء حساب)$/ });

const named: ReflowCase[] = [
  {
    name: 'IV drip rate',
    path: '/iv_drip_rate_screen',
    ready: calculate,
    // Waits for the first option row, because the sweeps measure at once and would otherwise miss
    // the dialog's contents.
    dialog: async (page) => {
      await page.getByRole('combobox').first().click();
      await page.getByRole('radio').first().waitFor();
    },
  },
  { name: 'arterial blood gas', path: '/ArterialBloodGasScreen', ready: calculate },
  {
    name: 'register',
    path: '/register_screen',
    ready: signUp,
    // The dial code button is found by the "+20" its name ends with, so this depends on the code
    // the form shows at first.
    dialog: async (page) => {
      await page.getByRole('button', { name: /\+20$/ }).click();
      await page.getByRole('dialog').getByRole('button').first().waitFor();
    },
  },
];

const calculatorPaths = [
  '/glasgow_coma_score',
  '/apgar_screen',
  '/pediatric_trauma_screen',
  '/anion_gap_screen',
  '/creatinine_clearance',
  '/iv_dosage',
  '/urine_output',
  '/cardiac_output',
  '/water_deficit',
  '/basal_energy_expenditure',
];

/** The rest of the calculators, their catalogue and the account forms. */
const others: ReflowCase[] = [
  ...calculatorPaths.map((path) => ({ name: path, path, ready: calculate })),
  {
    name: '/pregnancy_due_date with its date dialog',
    path: '/pregnancy_due_date',
    ready: calculate,
    dialog: async (page) => {
      await page.getByRole('combobox', { name: 'Date', exact: true }).click();
      await page.getByRole('dialog').first().waitFor();
    },
  },
  { name: 'home', path: '/home_screen' },
  { name: 'calculator catalogue', path: '/calculators_screen' },
  { name: 'login', path: '/login_screen' },
  { name: 'forgotten password', path: '/get_code_screen' },
  { name: 'code', path: '/ConfirmationCode?email=zoom%40example.com' },
  { name: 'settings', path: '/setting_screen', signedIn: true },
  { name: 'profile', path: '/profile_screen', signedIn: true },
  { name: 'e-mail change', path: '/EditEmailScreen', signedIn: true },
  { name: 'password change', path: '/EditPasswordScreen', signedIn: true },
];

/**
 * The page is swept before its dialog is opened, as the dialog would cover the controls behind it.
 * clippedTexts goes first because unreachableControls scrolls the page while it works.
 */
async function assertReachable(browser: Browser, screen: ReflowCase, start: AppStart) {
  const { page } = await openApp(browser, screen.path, start);
  await settle(page, screen.ready?.(page));
  assert.deepEqual(await clippedTexts(page), [], `${screen.name}: texts cut off`);
  assert.deepEqual(await unreachableControls(page), [], `${screen.name}: controls out of reach`);
  if (screen.dialog) {
    await screen.dialog(page);
    assert.deepEqual(await clippedTexts(page), [], `${screen.name}: dialog texts cut off`);
    // This sweep still reads the whole document. Controls behind the dialog are left out only if
    // they are inside something inert or aria-hidden; otherwise they may be reported as covered.
    assert.deepEqual(await unreachableControls(page), [], `${screen.name}: dialog out of reach`);
  }
  await page.context().close();
}

describe('every control stays reachable in a narrow or zoomed window', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  // Two windows, two languages and three screens give twelve tests, each with its own context in
  // the shared browser.
  for (const window of windows) {
    for (const language of ['en', 'ar'] as Language[]) {
      for (const screen of named) {
        it(`${screen.name} at ${window.name} in ${language}`, () =>
          assertReachable(browser, screen, { language, ...window }));
      }
    }
  }
});

describe('the other calculators and account forms at 200 % zoom', () => {
  let browser: Browser;
  let user: Awaited<ReturnType<typeof signedInUser>>;
  before(async () => {
    browser = await launchBrowser();
    // One account serves the signed-in cases in both languages, so a case that changed it would
    // affect those after it.
    user = await signedInUser('zoom');
  });
  after(() => browser.close());

  for (const language of ['en', 'ar'] as Language[]) {
    for (const screen of others) {
      // `user` is still unset while these loops register the tests. It is read inside the arrow
      // function, which runs after the before hook has filled it.
      it(`${screen.name} in ${language}`, () =>
        assertReachable(browser, screen, {
          language,
          ...windows[0],
          ...(screen.signedIn ? { token: user.token, keys: user.keys } : {}),
        }));
    }
  }
});

describe("the browser's text size setting", () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  /** The drawn sizes of a label, a field's text and the result, in CSS pixels. */
  async function textSizes(defaultFontSize?: number) {
    // Without a size, openApp leaves the browser's default alone, which gives the baseline to
    // compare with.
    const { page } = await openApp(browser, '/iv_drip_rate_screen', {
      language: 'en',
      defaultFontSize,
    });
    await settle(page, calculate(page));
    // The computed size is a string such as "16px"; parseFloat drops the unit so that the sizes
    // can be divided.
    const sizeOf = (locator: ReturnType<Page['getByText']>) =>
      locator.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
    const sizes = {
      label: await sizeOf(page.getByText('Volume to infuse', { exact: true })),
      field: await sizeOf(page.getByRole('textbox', { name: 'Volume to infuse', exact: true })),
      button: await sizeOf(calculate(page).getByText('Calculate', { exact: true })),
    };
    // The page is handed back still open, so the caller has to close its context.
    return { page, sizes };
  }

  it('a default of 32 px draws the texts twice as large, with every control still in reach', async () => {
    const standard = await textSizes();
    // Only the baseline's numbers are needed from here on, whereas the doubled page stays open for
    // the two sweeps.
    await standard.page.context().close();
    const doubled = await textSizes(32);
    for (const [text, size] of Object.entries(doubled.sizes)) {
      // A 14 px label must come out between 27.3 and 28.7 px. A text sized in fixed pixels would
      // keep a ratio of 1 and fail.
      const ratio = size / standard.sizes[text as keyof typeof standard.sizes];
      assert.ok(Math.abs(ratio - 2) < 0.05, `${text}: ${size} px against ${ratio.toFixed(2)}×`);
    }
    assert.deepEqual(await clippedTexts(doubled.page), [], 'texts cut off');
    assert.deepEqual(await unreachableControls(doubled.page), [], 'controls out of reach');
    await doubled.page.context().close();
  });
});
