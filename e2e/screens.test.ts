/*
 * Walks through the contact form, the language choice, the profile and the account settings as a
 * user would, in Arabic and in English. Each journey opens its own page through openApp, as a
 * guest or with the token and keys of a fresh user, acts on the screen, and waits for the message
 * or address that follows. Where a change must outlast the screen, it is checked again after a
 * reload, in a reopened profile, through the API or by signing in. A journey ends by requiring
 * that the page reported no real errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { crc32, deflateSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { emailField, journeyPassword, latestCode, signedInUser } from './support/accounts';
import { apiLogin, baseUrl, launchBrowser, openApp, uniqueEmail } from './support/browser';
import { realErrors } from './support/pageErrors';

const PASSWORD = journeyPassword;

/**
 * The text must match in full. The first match is taken because Playwright refuses to wait on a
 * locator with several matches.
 */
const message = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/**
 * Reads the direction set on the html element, which the whole page inherits: rtl for Arabic, ltr
 * for English.
 */
const dir = (page: Page) => page.evaluate(() => document.documentElement.dir);

/**
 * Asks the backend directly, so a check on the result shows what was stored and not what the
 * screen still holds.
 */
async function profileOf(token: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${baseUrl}/api/me?page`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  assert.equal(response.status, 200);
  return (await response.json()) as Record<string, unknown>;
}

/** A plain RGB picture, to choose in the file chooser. */
function pngPicture(width: number, height: number): Buffer {
  // A PNG chunk is the data length, the type, the data and a checksum. The length counts the data
  // alone, while the checksum covers type and data, which is why those two are joined first.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, which is RGB without alpha; the zeros are the
  // standard compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for unfiltered, followed by three bytes per pixel. A
  // width of 1000 gives 3001 bytes, and a missing filter byte would shift every row.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x4a)]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  // The eight-byte PNG signature comes first, then the header, the compressed rows and an empty
  // end chunk, in the order the format requires.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Width and height of a PNG, JPEG or WebP picture from its bytes. */
function pictureSize(bytes: Buffer): { width: number; height: number } {
  // Bytes 1 to 3 of a PNG spell its name. The header chunk's data starts at byte 16, after the
  // signature (8), the length (4) and the type (4), so the width is at 16 and the height at 20.
  // Other bytes end in the error below.
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  throw new Error('the stored picture is not the PNG that was chosen');
}

describe('contact form', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('as a guest in Arabic: refuses a bad address in Arabic, keeps the form, then sends', async () => {
    // No language is passed, and the app opens in Arabic.
    const { page, errors } = await openApp(browser, '/contact_screen');
    await page.getByRole('heading', { name: 'اتصل بنا' }).waitFor();
    assert.equal(await dir(page), 'rtl');
    await page.getByLabel('الأسم', { exact: true }).fill('ضيف الرحلة');
    await emailField(page).fill('not-an-address');
    await page.getByLabel('رسالة', { exact: true }).fill('مرحبا');
    await page.getByRole('button', { name: 'إرسال', exact: true }).click();
    await message(page, 'البريد الالكتروني الذي ادخلته غير صالح').waitFor();
    // The refused form must keep what was typed, so that the guest corrects only the address.
    // inputValue reads the field once the error message is on screen.
    assert.equal(await page.getByLabel('الأسم', { exact: true }).inputValue(), 'ضيف الرحلة');
    assert.equal(await page.getByLabel('رسالة', { exact: true }).inputValue(), 'مرحبا');

    await emailField(page).fill('guest@example.com');
    await page.getByRole('button', { name: 'إرسال', exact: true }).click();
    await message(page, 'تم إرسال الرسالة بنجاح').waitFor();
    // A successful send clears the message but keeps the name; an empty message field also guards
    // against sending the same text twice.
    assert.equal(await page.getByLabel('رسالة', { exact: true }).inputValue(), '');
    assert.equal(await page.getByLabel('الأسم', { exact: true }).inputValue(), 'ضيف الرحلة');
    assert.deepEqual(realErrors(errors), []);
  });

  it("signed in: starts with the user's details, needs only the message", async () => {
    const user = await signedInUser('contact');
    const { page, errors } = await openApp(browser, '/contact_screen', {
      language: 'en',
      token: user.token,
      keys: user.keys,
    });
    await page.getByRole('heading', { name: 'Contact Us' }).waitFor();
    assert.equal(await page.getByLabel('Name', { exact: true }).inputValue(), 'Journey Nurse');
    assert.equal(await emailField(page).inputValue(), user.email);
    // The field shows the number without its country prefix.
    assert.equal(await page.getByLabel('Phone number').inputValue(), '1001234567');
    // Sent with the message still empty: the filled-in details alone must not be enough.
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await message(page, 'Make sure to enter all the required information').waitFor();
    await page.getByLabel('Message', { exact: true }).fill('The IV drip calculator helped.');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await message(page, 'The message has been sent.').waitFor();
    assert.deepEqual(realErrors(errors), []);
  });
});

describe('language', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('switching to English turns the next screens to English, left to right, and survives a reload', async () => {
    const { page, errors } = await openApp(browser, '/setting_screen');
    await page.getByRole('heading', { name: 'الأعدادات' }).waitFor();
    assert.equal(await dir(page), 'rtl');
    await page.getByRole('button', { name: 'تغير اللغة' }).click();
    await page.getByRole('heading', { name: 'اللغة' }).waitFor();
    // The current language is the one ticked before the choice is changed.
    assert.equal(await page.getByRole('radio', { name: 'Arabic' }).isChecked(), true);
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('button', { name: 'استمرار' }).click();

    // Signed out: the login screen, now in English.
    await page.waitForURL(/\/login_screen$/);
    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
    assert.equal(await dir(page), 'ltr');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');

    // A reload starts the app afresh, so English can now come only from what was stored. The goto
    // below checks the same on another screen.
    await page.reload();
    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
    assert.equal(await dir(page), 'ltr');
    await page.goto(`${baseUrl}/setting_screen`);
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    await page.getByRole('button', { name: 'Change Language' }).waitFor();
    assert.equal(await dir(page), 'ltr');
    // The values are stored as JSON, so the text en keeps its quotation marks while the flag is a
    // bare false. A missing key would read as null and fail the comparison.
    assert.deepEqual(
      await page.evaluate(() => [
        localStorage.getItem('app_language'),
        localStorage.getItem('app_mobile_language'),
        localStorage.getItem('app_language_rtl'),
      ]),
      ['"en"', '"en"', 'false'],
    );
    assert.deepEqual(realErrors(errors), []);
  });

  it('signed in, leads home in English; after a logout the run stays English and a restart is Arabic', async () => {
    // Signed in, the same choice leads to the home screen instead of the login screen.
    const user = await signedInUser('language');
    const { page, errors } = await openApp(browser, '/setting_screen', {
      token: user.token,
      keys: user.keys,
    });
    await page.getByRole('button', { name: 'تغير اللغة' }).click();
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('button', { name: 'استمرار' }).click();
    await page.waitForURL(/\/home_screen$/);
    await page.getByRole('button', { name: 'Open menu' }).click();
    assert.equal(await dir(page), 'ltr');

    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.waitForURL(/\/login_screen$/);
    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
    // The logout does not switch the running app back: it stays in English until the page is
    // loaded again.
    assert.equal(await dir(page), 'ltr');

    // The reload stands for a restart. Unlike the guest's choice above, the language does not
    // survive here, because a logout came in between.
    await page.reload();
    await page.getByRole('heading', { name: 'مرحبا بعودتك' }).waitFor();
    assert.equal(await dir(page), 'rtl');
    assert.deepEqual(realErrors(errors), []);
  });
});

describe('profile', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('saves an edited name and phone, shown again when the profile is reopened', async () => {
    const user = await signedInUser('profile');
    // The same start values open the profile twice. The const assertion keeps the language as the
    // literal en instead of widening it to string.
    const start = { language: 'en' as const, token: user.token, keys: user.keys };
    const { page, errors } = await openApp(browser, '/profile_screen', start);
    const name = page.getByLabel('Name', { exact: true });
    await name.waitFor();
    assert.equal(await name.inputValue(), 'Journey Nurse');
    await name.fill('Renamed Nurse');
    await page.getByLabel('Phone number').fill('1112223334');
    await page.getByRole('button', { name: 'Save Change' }).click();
    // The profile is reopened only after this message, since an earlier look could still find the
    // old values.
    await message(page, 'Data has been updated successfully').waitFor();

    // Opened anew with the same token, so the fields have to be filled from the saved profile and
    // not from the form that was just edited.
    const reopened = await openApp(browser, '/profile_screen', start);
    const reopenedName = reopened.page.getByLabel('Name', { exact: true });
    await reopenedName.waitFor();
    assert.equal(await reopenedName.inputValue(), 'Renamed Nurse');
    assert.equal(await reopened.page.getByLabel('Phone number').inputValue(), '1112223334');
    const saved = await profileOf(user.token);
    // Saved in the international form, so that the number keeps its country.
    assert.deepEqual(
      [saved.full_name, saved.phone, saved.code],
      ['Renamed Nurse', '+201112223334', '+20'],
    );
    // Both pages have error lists of their own, so they are joined before the check.
    assert.deepEqual(realErrors([...errors, ...reopened.errors]), []);
  });

  it('uploads a picture chosen in the file chooser, at most 500 by 500, and shows it', async () => {
    const user = await signedInUser('picture');
    const { page, errors } = await openApp(browser, '/profile_screen', {
      language: 'en',
      token: user.token,
      keys: user.keys,
    });
    await page.getByLabel('Name', { exact: true }).waitFor();
    // A new user has no picture, so the address found later must come from this upload.
    assert.equal((await profileOf(user.token)).image, null);

    // Listening starts before the click that opens the chooser; otherwise the event could pass
    // before anyone waits for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change picture' }).click();
    // The picture is handed over from memory, so no file is needed on disk.
    await (
      await chooser
    ).setFiles({
      name: 'ward.png',
      mimeType: 'image/png',
      buffer: pngPicture(1000, 800),
    });
    await message(page, 'Data has been updated successfully').waitFor();

    const image = (await profileOf(user.token)).image;
    assert.equal(typeof image, 'string');
    // The picture is fetched from the address in the profile, so the size is taken from what the
    // server hands out, not from what was chosen.
    const stored = Buffer.from(await (await fetch(String(image))).arrayBuffer());
    // The longer side, 1000, comes down to 500 and the shorter is halved with it, 800 to 400: the
    // shape is kept and nothing is cropped to a square.
    assert.deepEqual(pictureSize(stored), { width: 500, height: 400 });
    // The picture on screen must carry the very address that the profile holds, which rules out a
    // placeholder or a local preview.
    await page
      .getByRole('img', { name: 'Your picture', exact: true })
      .and(page.locator(`[src="${String(image)}"]`))
      .waitFor();
    assert.deepEqual(realErrors(errors), []);
  });
});

describe('account changes from the settings', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('changes the e-mail address with the code sent to it and keeps the new address', async () => {
    const user = await signedInUser('email-old');
    const newEmail = uniqueEmail('email-new');
    const { page, errors } = await openApp(browser, '/setting_screen', {
      language: 'en',
      token: user.token,
      keys: user.keys,
    });
    await page.getByRole('button', { name: 'Edit email' }).click();
    await page.getByRole('heading', { name: 'Edit Email' }).waitFor();
    await emailField(page).fill(newEmail);
    await page.getByRole('button', { name: 'Update' }).click();
    await message(page, 'please confirm code to Activate Email').waitFor();

    await page.getByRole('heading', { name: 'Validation code' }).waitFor();
    // The code is looked up under the new address, since that is where it was sent.
    await page.getByLabel('Validation code').fill(await latestCode(newEmail));
    await page.getByRole('button', { name: 'Confirm code' }).click();
    await message(page, 'Account confirmed successfully').waitFor();
    await page.waitForURL(/\/home_screen$/);
    // The address kept in the browser has to follow the change, and the sign-in below shows that
    // the backend holds it too.
    assert.equal(await page.evaluate(() => localStorage.getItem('email')), newEmail);
    assert.ok(await apiLogin(newEmail, PASSWORD), 'the new address signs in');
    assert.deepEqual(realErrors(errors), []);
  });

  it('refuses a wrong old password, then changes it and signs in with the new one', async () => {
    const user = await signedInUser('password');
    const { page, errors } = await openApp(browser, '/setting_screen', {
      language: 'en',
      token: user.token,
      keys: user.keys,
    });
    await page.getByRole('button', { name: 'Edit password' }).click();
    await page.getByRole('heading', { name: 'Edit password' }).waitFor();
    // Only the old password is wrong here; the two new ones agree, so the refusal can be put down
    // to that one field.
    await page.getByLabel('old password', { exact: true }).fill('wrong-old');
    await page.getByLabel('password', { exact: true }).fill('newpass12');
    await page.getByLabel('Confirm Password', { exact: true }).fill('newpass12');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await message(page, 'old Password not correct').waitFor();
    // The refusal leaves the new password in the form, so the second attempt fills in just the old
    // one.
    assert.equal(await page.getByLabel('password', { exact: true }).inputValue(), 'newpass12');

    await page.getByLabel('old password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await message(page, 'Password has been updated successfully').waitFor();
    // A changed password leads back to the login screen, where the new one is tried through the
    // form itself.
    await page.waitForURL(/\/login_screen$/);

    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
    await emailField(page).fill(user.email);
    await page.getByLabel('Password', { exact: true }).fill('newpass12');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await message(page, 'Login successfully').waitFor();
    await page.waitForURL(/\/home_screen$/);
    assert.deepEqual(realErrors(errors), []);
  });
});
