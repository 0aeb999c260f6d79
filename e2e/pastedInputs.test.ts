/*
 * Checks that text pasted into the code and phone fields is cleaned up without losing digits, with
 * the app in Arabic. The code journeys register an account through the API, sign in to reach the
 * code screen and paste the mailed code in three altered forms. The phone journey registers
 * through the form and then reads the stored number back from the API. All of them share one
 * browser.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  activateByApi,
  emailField,
  journeyPassword,
  latestCode,
  registerByApi,
} from './support/accounts';
import { apiLogin, baseUrl, launchBrowser, openApp, uniqueEmail } from './support/browser';
import { realErrors } from './support/pageErrors';

// Playwright's fill inserts the whole text at once, as a paste does, and the browser applies a
// field's maxlength to it just the same.

const T = {
  password: 'الرقم السري',
  confirmPassword: 'تأكيد كلمة السر',
  name: 'الأسم',
  signUp: 'إنشاء حساب',
  registered: 'تم التسجيل,بنجاح من فضل تحقق من البريد الالكتروني',
  login: 'تسجيل الدخول',
  welcomeBack: 'مرحبا بعودتك',
  notActivated: 'فشل تسجيل الدخول, يرجى تفعيل حسابك من فضلك تحقق من البريد الالكتروتي',
  validationCode: 'كود التأكيد',
  confirmCode: 'تاكيد الرمز',
  confirmed: 'تم تأكيد الحساب بنجاح',
};

const message = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/**
 * Shifts each ASCII digit into the Arabic-Indic block that starts at 0x0660: 7 becomes 0x0667.
 * Other characters stay as they are.
 */
function arabicDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));
}

/**
 * The account is registered but not activated, so signing in with the right password leads to the
 * code screen instead of the home. The code is read once that screen is open, and the caller
 * closes the context.
 */
async function openCodeScreen(browser: Browser, prefix: string) {
  const email = uniqueEmail(prefix);
  await registerByApi(email);
  const opened = await openApp(browser, '/login_screen', { language: 'ar' });
  const { page } = opened;
  await page.getByRole('heading', { name: T.welcomeBack }).waitFor();
  await emailField(page).fill(email);
  await page.getByLabel(T.password, { exact: true }).fill(journeyPassword);
  await page.getByRole('button', { name: T.login, exact: true }).click();
  await message(page, T.notActivated).waitFor();
  await page.getByRole('heading', { name: T.validationCode }).waitFor();
  return { ...opened, code: await latestCode(email) };
}

describe('pasted codes and phone numbers, in Arabic', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  // For a code 123456 the pastes are a blank and 123456, then 123 456, then the same digits in
  // Arabic script. The first two are seven characters long, so a field limited to six would cut
  // off the last digit before the app could remove the blank.
  for (const [name, paste] of [
    ['a code with a blank before it', (code: string) => ` ${code}`],
    ['a code grouped by a blank', (code: string) => `${code.slice(0, 3)} ${code.slice(3)}`],
    ['a code in Arabic digits', arabicDigits],
  ] as const) {
    it(`${name} keeps all six digits and confirms the account`, async () => {
      const { page, errors, code } = await openCodeScreen(browser, 'paste');
      const cells = page.getByLabel(T.validationCode);
      await cells.fill(paste(code));
      assert.equal(await cells.inputValue(), code);
      await page.getByRole('button', { name: T.confirmCode }).click();
      await message(page, T.confirmed).waitFor();
      assert.deepEqual(realErrors(errors), []);
      await page.context().close();
    });
  }

  it('a pasted international number gives its country and the right number', async () => {
    const email = uniqueEmail('paste-phone');
    const { page, errors } = await openApp(browser, '/register_screen', { language: 'ar' });
    await page.getByLabel(T.name, { exact: true }).fill('Journey Nurse');
    await emailField(page).fill(email);
    const phone = page.getByLabel('Phone number');
    await phone.fill('+966 50 123 4567');
    // The country prefix moves to the country button and the blanks go: +966 50 123 4567 leaves
    // 501234567 in the field. The second paste must replace both the number and the country of the
    // first.
    assert.equal(await phone.inputValue(), '501234567');
    await page.getByRole('button', { name: /\+966$/ }).waitFor();
    await phone.fill('+20 100 123 4567');
    assert.equal(await phone.inputValue(), '1001234567');
    await page.getByRole('button', { name: /\+20$/ }).waitFor();
    await page.getByLabel(T.password, { exact: true }).fill(journeyPassword);
    await page.getByLabel(T.confirmPassword, { exact: true }).fill(journeyPassword);
    await page.getByRole('button', { name: T.signUp, exact: true }).click();
    await message(page, T.registered).waitFor();

    // Activation goes through the API, as the code screen is covered above; the account can then
    // sign in for a token.
    await activateByApi(email);
    const token = await apiLogin(email, journeyPassword);
    const me = await fetch(`${baseUrl}/api/me?page`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    });
    // The two fields are picked out first, so the rest of the profile does not affect the
    // comparison. The number is stored with its prefix and without blanks.
    assert.deepEqual(
      await me.json().then(({ phone, code }: { phone: string; code: string }) => ({ phone, code })),
      { phone: '+201001234567', code: '+20' },
    );
    assert.deepEqual(realErrors(errors), []);
  });
});
