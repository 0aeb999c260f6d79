/*
 * Checks where the focus goes when the app is used with key presses instead of a pointer: along
 * the home screen, into and out of the drawer, through an option field and through the logout
 * question. A test may put the focus on its starting control directly, but the steps it checks are
 * made with Tab, Enter and Escape. After a step, `focused` reads the active element inside the
 * page. Dialogs are awaited twice, first until they appear and then until they hold the focus,
 * because a key pressed in between would go to the control behind them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { signedInUser } from './support/accounts';
import { launchBrowser, openApp } from './support/browser';

/** What has the focus: its accessible name and whether a person can see it on the screen. */
async function focused(page: Page): Promise<{ name: string; visible: boolean; inDialog: boolean }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // The body is the active element when nothing has the focus; the empty answer then fails any
    // check for visibility, dialog or name.
    if (!element || element === document.body) return { name: '', visible: false, inDialog: false };
    const box = element.getBoundingClientRect();
    // Some part of the box must lie inside the window. A drawer 300 px wide parked at left -300
    // has its right edge at 0 and fails `right > 0`. An element under `inert` is refused wherever
    // it lies.
    const visible =
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight &&
      !element.closest('[inert]');
    return {
      name: element.getAttribute('aria-label') ?? element.textContent ?? '',
      visible,
      inDialog: Boolean(element.closest('[role="dialog"]')),
    };
  });
}

const menuButton = (page: Page) => page.getByRole('button', { name: 'Open menu', exact: true });

describe('by keyboard alone', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('home: every Tab stop is a visible control, and the closed drawer is none of them', async () => {
    const { page } = await openApp(browser, '/home_screen', { language: 'en' });
    await menuButton(page).waitFor();
    // Lets controls that arrive with the backend's answers settle before the Tab order is walked.
    await page.waitForLoadState('networkidle');
    for (let stop = 0; stop < 8; stop++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      assert.ok(now.visible, `Tab stop ${stop + 1} (${now.name}) is not on the screen`);
    }
    await page.context().close();
  });

  it('drawer: opening moves focus in, Tab stays in, Escape closes and gives focus back', async () => {
    const { page } = await openApp(browser, '/home_screen', { language: 'en' });
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Menu' }).waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'));
    for (let stop = 0; stop < 15; stop++) {
      await page.keyboard.press('Tab');
      assert.ok((await focused(page)).inDialog, `Tab ${stop + 1} left the open drawer`);
    }
    await page.keyboard.press('Escape');
    // Focus is read only after the dialog has left the document, as it may still be inside until
    // then.
    await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'detached' });
    assert.equal((await focused(page)).name, 'Open menu');
    await page.context().close();
  });

  it('an option field: its dialog takes the focus, a choice closes it and focus returns', async () => {
    const { page } = await openApp(browser, '/iv_drip_rate_screen', { language: 'en' });
    const field = page.getByRole('combobox').first();
    await field.focus();
    // Kept from before the choice for the comparison at the end. `focused` prefers the same
    // attribute, so the label must not change with the chosen value.
    const name = await field.getAttribute('aria-label');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'));
    // The first stop is a real choice, not the backdrop.
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'radio');
    // On to a choice that is not the current one (that one leaves the dialog open).
    for (let stop = 0; stop < 10; stop++) {
      await page.keyboard.press('Tab');
      const checked = await page.evaluate(() =>
        document.activeElement?.getAttribute('aria-checked'),
      );
      // Only "false" ends the search: the current choice has "true", and a control that is no
      // choice has no such attribute.
      if (checked === 'false') break;
    }
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.equal((await focused(page)).name, name);
    await page.context().close();
  });

  it('logout: from the menu button through the dialog and back, without a pointer', async () => {
    const user = await signedInUser('keys');
    const { page } = await openApp(browser, '/home_screen', {
      language: 'en',
      token: user.token,
      keys: user.keys,
    });
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Menu' }).waitFor();
    await page.getByRole('button', { name: 'Logout', exact: true }).focus();
    await page.keyboard.press('Enter');
    const question = page.getByRole('dialog', { name: 'Do you want to sign out?' });
    await question.waitFor();
    // The menu has the role `dialog` as well, so the selector used in the tests above could be met
    // by focus still inside the menu.
    await page.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]'));
    // Focus starts on the harmless answer, so a second Enter would not sign the user out.
    assert.equal((await focused(page)).name, 'No');
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    // The question was opened from inside the menu, yet focus goes back to the button that opened
    // the menu.
    assert.equal((await focused(page)).name, 'Open menu');
    assert.ok((await focused(page)).visible);
    await page.context().close();
  });
});
