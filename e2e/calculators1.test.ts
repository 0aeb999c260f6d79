/*
 * Drives the calculator catalogue and the blood gas, Apgar, Glasgow coma and paediatric trauma
 * calculators in a real browser, comparing the texts a user sees. A group shares one browser,
 * while a test opens its own page through openApp and closes that page's context at the end. The
 * calculator tests enter values or choose options, press Calculate and then compare the result
 * line, so the order of those steps decides what is expected. Where a test keeps the errors list,
 * nothing may remain in it after realErrors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';
import {
  calculatorTitles,
  choose,
  expectResult,
  fieldText,
  fill,
  press,
  resultIsLeftToRight,
} from './support/calculators';
import { realErrors } from './support/pageErrors';

/** The tile titles in the order the catalogue shows them. */
async function tileTitles(page: Page): Promise<string[]> {
  // evaluateAll does not wait for elements, so without this wait the list could be read before the
  // tiles are drawn.
  await page.getByRole('button', { name: 'Glasgow Coma', exact: true }).waitFor();
  const names = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  // Buttons whose label is not a calculator title drop out here. Page order and repeats are kept,
  // so a swapped, lost or doubled tile fails the comparison.
  return names.filter((name) => calculatorTitles.includes(name));
}

describe('calculator catalogue', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  // Only the header and the text direction differ by language: the tile titles are compared with
  // the same list in both runs.
  for (const [language, header, dir] of [
    ['en', 'Calculator', 'ltr'],
    ['ar', 'الحاسبة', 'rtl'],
  ] as const) {
    it(`shows the thirteen titles in order in ${language}`, async () => {
      const { page, errors } = await openApp(browser, '/calculators_screen', { language });
      await page.getByRole('heading', { name: header }).waitFor();
      assert.deepEqual(await tileTitles(page), calculatorTitles);
      assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
      assert.deepEqual(realErrors(errors), []);
      await page.context().close();
    });
  }

  it('opens from the home screen\'s "Calculator" category', async () => {
    const { page } = await openApp(browser, '/home_screen', { language: 'en' });
    await page.getByText('Calculator', { exact: true }).first().click();
    await page.waitForURL(/\/calculators_screen$/);
    assert.deepEqual(await tileTitles(page), calculatorTitles);
    await page.context().close();
  });

  it("opens from the drawer's calculator entry", async () => {
    const { page } = await openApp(browser, '/home_screen', { language: 'ar' });
    await page
      .getByRole('button', { name: /^(Open menu|فتح القائمة)$/ })
      .first()
      .click();
    await page.getByText('الحاسبة', { exact: true }).first().click();
    await page.waitForURL(/\/calculators_screen$/);
    assert.deepEqual(await tileTitles(page), calculatorTitles);
    await page.context().close();
  });
});

describe('calculators of the first part', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('arterial blood gas: interprets, clears the result on a bad value and on Reset', async () => {
    const { page, errors } = await openApp(browser, '/calculators_screen', { language: 'ar' });
    await page.getByRole('button', { name: 'Arterial Blood Gas', exact: true }).click();
    await page.waitForURL(/\/ArterialBloodGasScreen$/);
    await expectResult(page, 'Result : ');
    // Each bullet is followed by an empty line, which browsers drop from the text itself.
    const first = await page.getByText(/^•\s+An arterial blood gas \(ABG\) test/).boundingBox();
    const second = await page.getByText(/^•\s+The test also checks/).boundingBox();
    // boundingBox gives null for an invisible element, hence the first two checks. With the first
    // bullet at y 100 and 40 high, the second must start at 155 or lower.
    assert.ok(first && second && second.y - (first.y + first.height) >= 15);

    await fill(page, 'PH :', '7.37');
    await fill(page, 'PaCO2 :', '50');
    await fill(page, 'HCO3 :', '30');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : Respiratory Acidosis with Complete Metabolic Compensation');
    assert.ok(await resultIsLeftToRight(page));

    // The comma makes this pH unreadable as a number. The other two fields still hold good values,
    // so this field alone must clear the old interpretation.
    await fill(page, 'PH :', '7,42');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : ');

    // These values sit on the edges of the normal ranges, so the limits themselves must count as
    // normal.
    await fill(page, 'PH :', '7.35');
    await fill(page, 'PaCO2 :', '45');
    await fill(page, 'HCO3 :', '22');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : Normal ABG');

    // PaCO2 alone moves out of range while pH 7.35 and HCO3 22 stay. The page must say that
    // nothing fits this mix instead of keeping Normal ABG.
    await fill(page, 'PaCO2 :', '50');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : No interpretation matches these values');

    await press(page, 'Reset');
    await expectResult(page, 'Result : ');
    assert.equal(await page.getByRole('textbox', { name: 'PH :', exact: true }).inputValue(), '');
    assert.deepEqual(realErrors(errors), []);
    await page.context().close();
  });

  it('Apgar: Arabic labels, every option through its dialog, total 10, Reset', async () => {
    const { page, errors } = await openApp(browser, '/apgar_screen', { language: 'ar' });
    await expectResult(page, 'Result : 0');
    await choose(page, 'مظهر', 'All Pink');
    await choose(page, 'النبض', '>=100');
    await choose(page, 'القسطرة', 'Sneeze , Cough');
    await choose(page, 'النشاط', 'Active');
    // Choosing options computes nothing until Calculate. Five signs at 2 points each then give 10.
    await expectResult(page, 'Result : 0');
    await choose(page, 'التنفس', 'Good, Crying');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 10');

    await press(page, 'Reset');
    await expectResult(page, 'Result : 0');
    assert.equal(await fieldText(page, 'التنفس'), 'Absent');
    // The dialog is opened as well because the field's text and the checked radio could disagree
    // after Reset.
    await page.getByRole('combobox', { name: 'التنفس', exact: true }).click();
    assert.equal(
      await page.getByRole('radio', { name: 'Absent', exact: true }).getAttribute('aria-checked'),
      'true',
    );
    assert.deepEqual(realErrors(errors), []);
    await page.context().close();
  });

  it('Glasgow coma: 3 on opening, 15 normal, 14 mild, 12 moderate, and a tap outside', async () => {
    const { page, errors } = await openApp(browser, '/glasgow_coma_score', { language: 'en' });
    await expectResult(page, 'Result : 0 ');
    // The opening 0 is not a score. With nothing chosen, the three responses count 1 each, so
    // Calculate gives 3.
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 3 May be sever brain injury');

    await choose(page, 'Best Eye Response', 'Eye opening to spontaneously');
    await choose(page, 'Best Verbal Response', 'Oriented');
    await choose(page, 'Best Motor Response', 'Obeys Commands');
    // The old result stays until Calculate; then 4 for eyes, 5 for speech and 6 for movement make
    // 15.
    await expectResult(page, 'Result : 3 May be sever brain injury');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 15 Normal');

    // Only the motor answer changes from here on: 4 + 5 + 5 is 14, and flexion with 3 points makes
    // 12.
    await choose(page, 'Best Motor Response', 'Localize pain');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 14 May be mild brain injury');

    await choose(page, 'Best Motor Response', 'Flexion to pain');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 12 May be moderate brain injury');

    // A tap outside the dialog closes it and changes nothing.
    await page.getByRole('combobox', { name: 'Best Eye Response', exact: true }).click();
    // The raw mouse click below does not wait for anything, so the dialog must be open first or
    // the tap would land on the page behind it.
    await page.getByRole('radio').first().waitFor();
    await page.mouse.click(10, 10);
    await page.getByRole('radio').first().waitFor({ state: 'detached' });
    assert.equal(await fieldText(page, 'Best Eye Response'), 'Eye opening to spontaneously');

    await press(page, 'Reset');
    await expectResult(page, 'Result : 0 ');
    assert.equal(await fieldText(page, 'Best Motor Response'), '');
    assert.deepEqual(realErrors(errors), []);
    await page.context().close();
  });

  it('paediatric trauma: -6 left to right in Arabic, 8 for the mixed example, fresh on reopening', async () => {
    const { page, errors } = await openApp(browser, '/calculators_screen', { language: 'ar' });
    await page.getByRole('button', { name: 'Pediatric trauma', exact: true }).click();
    await expectResult(page, 'Result : 0');
    // Six signs at their lowest answer, -1 each, add up to -6. In a right-to-left page the minus
    // sign could end up on the wrong side, hence the direction check.
    await press(page, 'Calculate');
    await expectResult(page, 'Result : -6');
    assert.ok(await resultIsLeftToRight(page));

    // In the order chosen, the answers score 1 + 1 + 2 + 1 + 1 + 2 = 8.
    await choose(page, 'Weight', '10-20 kg');
    await choose(page, 'Airways', 'Maintainable');
    await choose(page, 'Systolic BP', '>90 mmHg');
    await choose(page, 'Mental Status', 'Obtunded');
    await choose(page, 'Wound', 'Minor');
    await choose(page, 'Fracture', 'None');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 8');
    // 8 is below the normal range: it marks a possibly serious injury.
    await page.getByText('Normal range 9-12', { exact: true }).waitFor();
    await page
      .getByText('A score of 8 or less suggests a potentially serious injury', { exact: true })
      .waitFor();
    await page.getByText(/^Source: Tepas JJ 3rd/).waitFor();

    // Reopening from the catalogue must start a new form: neither the 8 nor the chosen weight may
    // survive.
    await page.goBack();
    await page.getByRole('button', { name: 'Pediatric trauma', exact: true }).click();
    await expectResult(page, 'Result : 0');
    assert.equal(await fieldText(page, 'Weight'), '<10 kg');
    assert.deepEqual(realErrors(errors), []);
    await page.context().close();
  });
});
