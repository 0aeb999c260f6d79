/*
 * Walks through the account journeys in a real browser, once in Arabic and once in English:
 * registration, signing in and out, a wrong password, an account not yet activated and a forgotten
 * password. The steps find fields and messages by the texts in TEXTS, so a changed wording in the
 * app fails here until both are updated. Codes sent by e-mail are fetched by a helper and typed in
 * as a person would. Tests that need an existing account create it through the API, so the
 * journeys do not depend on each other.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { activateByApi, emailField, latestCode, registerByApi } from './support/accounts';
import { launchBrowser, openApp, uniqueEmail } from './support/browser';
import { realErrors } from './support/pageErrors';

type Language = 'en' | 'ar';

/** The texts each journey reads or presses, in both languages. */
const TEXTS = {
  en: {
    name: 'Name',
    password: 'Password',
    confirmPassword: 'Confirm Password',
    signUp: 'Sign UP',
    registered: 'Registered, successfully, please check the email',
    validationCode: 'Validation code',
    confirmCode: 'Confirm code',
    confirmed: 'Account confirmed successfully',
    welcomeBack: 'Welcome Back',
    login: 'Login',
    signedIn: 'Login successfully',
    wrongCredentials: 'Email or Password is incorrect',
    notActivated: 'Failed login, please activate your account please check the email',
    forgot: 'Forgot your password?',
    enterEmail: 'Enter your email',
    send: 'Send',
    codeSent: 'code sent, please check the email',
    newPassword: 'New Password',
    passwordChanged: 'Password changed successfully',
    logout: 'Logout',
    signOutQuestion: 'Do you want to sign out?',
    yes: 'Yes',
  },
  ar: {
    name: 'الأسم',
    password: 'الرقم السري',
    confirmPassword: 'تأكيد كلمة السر',
    signUp: 'إنشاء حساب',
    registered: 'تم التسجيل,بنجاح من فضل تحقق من البريد الالكتروني',
    validationCode: 'كود التأكيد',
    confirmCode: 'تاكيد الرمز',
    confirmed: 'تم تأكيد الحساب بنجاح',
    welcomeBack: 'مرحبا بعودتك',
    login: 'تسجيل الدخول',
    signedIn: 'تم تسجيل الدخول بنجاح',
    wrongCredentials: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
    notActivated: 'فشل تسجيل الدخول, يرجى تفعيل حسابك من فضلك تحقق من البريد الالكتروتي',
    forgot: 'هل نسيت الرقم السري',
    enterEmail: 'ادخل البريد الألكتروني ',
    send: 'إرسال',
    codeSent: 'تم ارسال الكود من فضل تحقق من البريد الالكتروني',
    newPassword: 'الرقم السري ',
    passwordChanged: 'تم تغيير كبمة المرور بنجاح',
    logout: 'تسجيل الخروج',
    signOutQuestion: 'هل تريد تسجيل الخروج ؟',
    yes: 'نعم',
  },
} as const;

const DEMO = { email: 'demo@example.com', password: 'nurse1234' };

/**
 * The first match is taken because the same text may stand on the page more than once, and
 * Playwright refuses to wait on a locator with several matches.
 */
const message = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/**
 * Fills in the code screen, which registration, a refused sign-in and a password reset all lead
 * to. What follows differs by journey, so the caller waits for the next screen.
 */
async function enterCode(page: Page, t: (typeof TEXTS)[Language], code: string) {
  await page.getByRole('heading', { name: t.validationCode }).waitFor();
  await page.getByLabel(t.validationCode).fill(code);
  await page.getByRole('button', { name: t.confirmCode }).click();
}

/**
 * Expects the login screen to be open or about to open: waiting for its heading also confirms that
 * the previous step led there. The outcome is left to the caller, since some journeys expect a
 * refusal.
 */
async function logIn(page: Page, t: (typeof TEXTS)[Language], email: string, password: string) {
  await page.getByRole('heading', { name: t.welcomeBack }).waitFor();
  await emailField(page).fill(email);
  await page.getByLabel(t.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: t.login, exact: true }).click();
}

/**
 * Reads the session straight from the browser's storage; null means nobody is signed in.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('secure.token'));

for (const language of ['ar', 'en'] as const) {
  const t = TEXTS[language];

  describe(`accounts in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    let browser: Browser;
    before(async () => {
      browser = await launchBrowser();
    });
    after(() => browser.close());

    it('registers, confirms the e-mailed code, signs in and out', async () => {
      // A new address for each run and language, as the account remains on the backend and a
      // second registration with the same address would clash.
      const email = uniqueEmail(`register-${language}`);
      const { page, errors } = await openApp(browser, '/register_screen', { language });
      await page.getByLabel(t.name, { exact: true }).fill('Journey Nurse');
      await emailField(page).fill(email);
      // This label is looked up in English in both languages, unlike the other fields, which take
      // theirs from TEXTS.
      await page.getByLabel('Phone number').fill('1001234567');
      // The exact match is needed in English, where "Password" is also part of "Confirm Password"
      // and would find two fields.
      await page.getByLabel(t.password, { exact: true }).fill('secret12');
      await page.getByLabel(t.confirmPassword, { exact: true }).fill('secret12');
      await page.getByRole('button', { name: t.signUp, exact: true }).click();
      // The message shows that the backend has accepted the registration; asking for the code
      // earlier could find no e-mail yet.
      await message(page, t.registered).waitFor();

      await enterCode(page, t, await latestCode(email));
      await message(page, t.confirmed).waitFor();
      await page.waitForURL(/\/login_screen$/);

      await logIn(page, t, email, 'secret12');
      await message(page, t.signedIn).waitFor();
      await page.waitForURL(/\/home_screen$/);
      // The message and the address could both be right without a saved session, so the token is
      // checked as well.
      assert.ok(await storedToken(page), 'the session token is stored');

      // The pattern accepts the button's name in either language, so TEXTS has no entry for it.
      await page.getByRole('button', { name: /^(Open menu|فتح القائمة)$/ }).click();
      await page.getByRole('button', { name: t.logout }).click();
      await page.getByText(t.signOutQuestion, { exact: true }).waitFor();
      await page.getByRole('button', { name: t.yes, exact: true }).click();
      await page.getByRole('heading', { name: t.welcomeBack }).waitFor();
      // Signing out has to remove the token, not merely show the login screen, or the session
      // would return on the next start.
      assert.equal(await storedToken(page), null);
      assert.deepEqual(realErrors(errors), []);
    });

    it('says a wrong password is wrong and stays on the login screen', async () => {
      const { page, errors } = await openApp(browser, '/login_screen', { language });
      await logIn(page, t, DEMO.email, 'not-the-password');
      await message(page, t.wrongCredentials).waitFor();
      // After the refusal the address must still be the login screen and no token may be stored,
      // so a message shown beside a successful sign-in would not pass.
      assert.match(page.url(), /\/login_screen$/);
      assert.equal(await storedToken(page), null);
      assert.deepEqual(realErrors(errors), []);
    });

    it('opens the code screen for an account that is not activated', async () => {
      const email = uniqueEmail(`inactive-${language}`);
      // Registering through the API skips the form, which the first test covers, and leaves the
      // account unconfirmed. The number carries its country code here, while the form test types
      // only 1001234567.
      await registerByApi(email, { password: 'secret12', phone: '+201001234567' });
      const { page, errors } = await openApp(browser, '/login_screen', { language });
      await logIn(page, t, email, 'secret12');
      await message(page, t.notActivated).waitFor();
      // The right password alone is not enough here: the refusal opens the code screen, and
      // confirming leads back to the login screen.
      await enterCode(page, t, await latestCode(email));
      await message(page, t.confirmed).waitFor();
      await page.waitForURL(/\/login_screen$/);
      assert.deepEqual(realErrors(errors), []);
    });

    it('replaces a forgotten password through the e-mailed code', async () => {
      const email = uniqueEmail(`reset-${language}`);
      await registerByApi(email, { password: 'oldpass1', phone: '+201001234567' });
      // The account is activated first, so the final sign-in tests the new password and is not
      // refused for a missing activation.
      await activateByApi(email);
      const { page, errors } = await openApp(browser, '/login_screen', { language });
      await page.getByRole('link', { name: t.forgot }).click();
      await page.getByLabel(t.enterEmail, { exact: true }).fill(email);
      await page.getByRole('button', { name: t.send, exact: true }).click();
      await message(page, t.codeSent).waitFor();

      await enterCode(page, t, await latestCode(email));
      await message(page, t.confirmed).waitFor();
      // The Arabic text ends in a space, which trim removes so that it can match the heading's
      // name. After a reset the code leads to this screen, not to the login screen as after
      // registration.
      await page.getByRole('heading', { name: t.newPassword.trim() }).waitFor();
      await page.getByLabel(t.password, { exact: true }).fill('newpass1');
      await page.getByLabel(t.confirmPassword, { exact: true }).fill('newpass1');
      await page.getByRole('button', { name: t.send, exact: true }).click();
      await message(page, t.passwordChanged).waitFor();

      // Signing in with "newpass1", which differs from the registered "oldpass1", shows that the
      // backend stored the change and that the message alone was not taken as proof.
      await logIn(page, t, email, 'newpass1');
      await message(page, t.signedIn).waitFor();
      await page.waitForURL(/\/home_screen$/);
      assert.deepEqual(realErrors(errors), []);
    });
  });
}
