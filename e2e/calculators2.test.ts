/*
 * Checks a further set of calculators in a real browser, from the anion gap to pregnancy due
 * dates, by entering known values and comparing the result line with fixed figures. One browser
 * serves the whole group; a test opens its own page with openApp and leaves it open until that
 * browser closes. Values and units carry over from one calculation to the next inside a test, so a
 * changed step alters the figures that follow. The tests also pin down the edges: empty fields are
 * refused, a division by zero is shown as it comes out, and Reset restores the starting units.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';
import {
  choose,
  expectResult,
  fieldText,
  fill,
  fillAll,
  press,
  resultBox,
  resultIsLeftToRight,
} from './support/calculators';
import { realErrors } from './support/pageErrors';

const MISSING = 'Enter all required values';

/**
 * Reads what was typed in a text box; the unit and option fields are comboboxes and are read with
 * fieldText instead.
 */
async function fieldValue(page: Page, field: string): Promise<string> {
  return page.getByRole('textbox', { name: field, exact: true }).inputValue();
}

/** A tap outside the dialog, in the dimmed corner. */
async function closeDialog(page: Page) {
  // The position counts from the top left of the element labelled close. A plain click would aim
  // at its middle, which the dialog may cover.
  await page.getByLabel(/^(close|إغلاق)$/).click({ position: { x: 5, y: 5 } });
  await page.getByRole('radio').first().waitFor({ state: 'detached' });
}

async function expectMissingMessage(page: Page) {
  await page.getByText(MISSING, { exact: true }).waitFor();
}

describe('calculators, part two', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('anion gap: the gap with its sign, empty fields refused, Reset empties', async () => {
    const { page, errors } = await openApp(browser, '/anion_gap_screen', { language: 'en' });
    await expectResult(page, 'Result : 0.0 mmoI/L');
    await page
      .getByText('Normal range: 12\u221216 mmol/L (this formula includes potassium)', {
        exact: true,
      })
      .waitFor();
    await page.getByText('* Lactic acidosis', { exact: true }).waitFor();

    // The gap is sodium plus potassium minus chloride and bicarbonate: 140 + 4 − 104 − 24 = 16.
    await fillAll(page, {
      'Sodium (Na)': '140',
      'Potassium (K)': '4',
      'Chloride (CI)': '104',
      'Bicarbonate (Hco3)': '24',
    });
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 16.0 mmoI/L');

    // Bicarbonate keeps its 24, so the gap is 100 + 0 − 110 − 24 = −34. The potassium of 0 is a
    // real value, whereas the emptied field below is refused.
    await fillAll(page, { 'Sodium (Na)': '100', 'Potassium (K)': '0', 'Chloride (CI)': '110' });
    await press(page, 'Calculate');
    await expectResult(page, 'Result : -34.0 mmoI/L');

    await fill(page, 'Potassium (K)', '');
    await press(page, 'Calculate');
    await expectMissingMessage(page);
    await expectResult(page, 'Result : 0.0 mmoI/L');

    await press(page, 'Reset');
    await expectResult(page, 'Result : 0.0 mmoI/L');
    // The result was already 0.0 before Reset, so the emptied sodium field is what shows that
    // Reset did something.
    assert.equal(await fieldValue(page, 'Sodium (Na)'), '');
    assert.deepEqual(realErrors(errors), []);
  });

  it('basal energy: units, activity plus stress, the scrolling stress list and Reset', async () => {
    const { page, errors } = await openApp(browser, '/basal_energy_expenditure', {
      language: 'en',
    });
    await expectResult(page, 'Result : 0.0 (kcal/day)');
    assert.equal(await fieldText(page, 'Height unit'), 'Meters');
    assert.equal(await fieldText(page, 'Weight unit'), 'kiloGram');

    await choose(page, 'Gender', 'Female');
    // With height in cm and weight in kg: 655.1 + 9.563 × 35 + 1.850 × 140 − 4.676 × 90 = 827.965.
    // The default multiplier of 1.2 makes that 993.6.
    await fillAll(page, { Age: '90', Height: '140', Weight: '35' });
    await choose(page, 'Height unit', 'Centimetres');
    // KiloGram is already chosen: its radio changes nothing and the dialog stays open.
    await page.getByRole('combobox', { name: 'Weight unit', exact: true }).click();
    await page.getByRole('radio', { name: 'KiloGram', exact: true }).click();
    // The exact name matters: a loose match on Gram would also find KiloGram.
    await page.getByRole('radio', { name: 'Gram', exact: true }).waitFor();
    await closeDialog(page);
    assert.equal(await fieldText(page, 'Weight unit'), 'kiloGram');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 993.6 (kcal/day)');

    await choose(page, 'Gender', 'Male');
    // 0.6 m and 5000 g become 60 cm and 5 kg: 66.5 + 13.75 × 5 + 5.003 × 60 − 6.775 × 1 = 428.655.
    // The activity and stress chosen below make the multiplier 1.35, which gives 578.7.
    await fillAll(page, { Age: '1', Height: '0.6', Weight: '5000' });
    await choose(page, 'Height unit', 'Metres');
    await choose(page, 'Weight unit', 'Gram');
    await choose(page, 'Activity Factor', 'Ambulating');
    await choose(page, 'Stress Factor', 'Infection (Mild)');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 578.7 (kcal/day)');

    // Sixteen rows in a box 0.6 of the screen high: the last ones are reached by scrolling.
    await page.getByRole('combobox', { name: 'Stress Factor', exact: true }).click();
    // A locator is looked up afresh when used, so rows can count the open list here and later
    // report that it has gone.
    const rows = page.getByRole('radio');
    assert.equal(await rows.count(), 16);
    const cancer = page.getByRole('radio', { name: 'Cancer', exact: true });
    await cancer.scrollIntoViewIfNeeded();
    await page.getByRole('radio', { name: 'post-op', exact: true }).scrollIntoViewIfNeeded();
    await page.getByRole('radio', { name: 'post-op', exact: true }).click();
    await rows.first().waitFor({ state: 'detached' });
    assert.equal(await fieldText(page, 'Stress Factor'), 'Post-op');

    await fill(page, 'Age', '');
    await press(page, 'Calculate');
    await expectMissingMessage(page);
    await expectResult(page, 'Result : 0.0 (kcal/day)');

    // Ambulating with burns > 40 %, then Reset: the multiplier is 1.2 again.
    await choose(page, 'Stress Factor', 'Burns (>40%)');
    await press(page, 'Reset');
    assert.deepEqual(
      [
        await fieldText(page, 'Gender'),
        await fieldText(page, 'Height unit'),
        await fieldText(page, 'Weight unit'),
        await fieldText(page, 'Stress Factor'),
        await fieldText(page, 'Activity Factor'),
      ],
      ['Male', 'Meters', 'kiloGram', 'None', 'Bedrest'],
    );
    await expectResult(page, 'Result : 0.0 (kcal/day)');
    // Zero height and weight remove their terms and leave only the constant and the age. A
    // multiplier that survived Reset, say 1.35, would show −1.7 instead of −1.5.
    await fillAll(page, { Age: '10', Height: '0', Weight: '0' });
    await press(page, 'Calculate');
    // (66.5 − 6.775 × 10) × 1.2
    await expectResult(page, 'Result : -1.5 (kcal/day)');
    assert.deepEqual(realErrors(errors), []);
  });

  it('cardiac output: Fick quotient in mL/min, Infinity and NaN on equal contents, missing fields', async () => {
    const { page, errors } = await openApp(browser, '/cardiac_output', { language: 'en' });
    await expectResult(page, 'Result : 0.0 mL/min');
    await fillAll(page, {
      'O\u2082 Uptake / Consumption': '25',
      'Arterial O\u2082': '0.20',
      'Venous O\u2082': '0.15',
    });
    // 25 / (0.20 − 0.15) is 500. The subtraction is not exact in binary floating point, but the
    // single decimal shown hides that.
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 500.0 mL/min');

    // A venous content above the arterial one turns the divisor into −0.05, and the negative flow
    // is shown as computed, not cut off at zero.
    await fill(page, 'Venous O\u2082', '0.25');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : -500.0 mL/min');

    // Equal contents make the divisor 0: 25 / 0 is Infinity in JavaScript, and with the uptake set
    // to 0 below, 0 / 0 is NaN.
    await fill(page, 'Venous O\u2082', '0.20');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : Infinity mL/min');

    await fill(page, 'O\u2082 Uptake / Consumption', '0');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : NaN mL/min');
    await page
      .getByText(
        'Check the values: they give no result (a zero or a negative value where it cannot be)',
      )
      .waitFor();

    // An empty field is told apart from a typed 0: it brings the missing-values message and 0.0
    // rather than a quotient.
    await fill(page, 'Arterial O\u2082', '');
    await press(page, 'Calculate');
    await expectMissingMessage(page);
    await expectResult(page, 'Result : 0.0 mL/min');
    await page
      .getByText('Ca and Cv are in mL O2 per mL of blood: 20 mL/dL is 0.20 mL/mL', { exact: true })
      .waitFor();
    await page.getByText('1- VO2: oxygen uptake/consumption (mL/min)', { exact: true }).waitFor();
    assert.deepEqual(realErrors(errors), []);
  });

  it('creatinine clearance: formula by the gender text, empty fields refused, µmol/L', async () => {
    const { page, errors } = await openApp(browser, '/creatinine_clearance', { language: 'en' });
    await expectResult(page, 'Result : 0.0 mL/min');
    assert.equal(await fieldText(page, 'Gender'), 'Male');
    assert.equal(await fieldText(page, 'Creatinine unit'), 'mg/dL');

    // The age left empty must not count as 0 years (136.1 instead of 58.3 mL/min).
    await fillAll(page, { Weight: '70', Creatinine: '1.0' });
    await press(page, 'Calculate');
    await expectMissingMessage(page);
    await expectResult(page, 'Result : 0.0 mL/min');
    assert.equal(await fieldValue(page, 'Age'), '');
    // (140 − 80) × 70 / (72 × 1.0) = 58.3. The second calculation must repeat that figure, since
    // 88.4 µmol/L of creatinine equals 1 mg/dL.
    await fill(page, 'Age', '80');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 58.3 mL/min');
    await fill(page, 'Creatinine', '88.4');
    await choose(page, 'Creatinine unit', '\u00B5mol/L');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 58.3 mL/min');
    // Without going back to mg/dL, the 1.2 typed next would be taken as µmol/L and give a
    // clearance 88.4 times too high.
    await choose(page, 'Creatinine unit', 'mg/dL');

    // (140 − 50) × 80 / (72 × 1.2) = 83.3.
    await fillAll(page, { Age: '50', Weight: '80', Creatinine: '1.2' });
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 83.3 mL/min');
    await choose(page, 'Gender', 'Female');
    // Changing the gender alone leaves the old figure. At Calculate the female factor of 0.85
    // turns 83.3 into 70.8.
    await expectResult(page, 'Result : 83.3 mL/min');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 70.8 mL/min');

    await fillAll(page, { Age: '60', Weight: '70', Creatinine: '0' });
    await press(page, 'Calculate');
    await expectResult(page, 'Result : Infinity mL/min');

    await press(page, 'Reset');
    assert.equal(await fieldText(page, 'Gender'), 'Male');
    assert.equal(await fieldValue(page, 'Age'), '');
    await page.getByRole('combobox', { name: 'Gender', exact: true }).click();
    assert.equal(
      await page.getByRole('radio', { name: 'Male', exact: true }).getAttribute('aria-checked'),
      'true',
    );
    // Male is already chosen, so the dialog is left by tapping outside; while open it would be in
    // the way of the fields filled next.
    await closeDialog(page);
    // An age over 140 makes the result negative: (140 − 150) × 70 / 72 = −9.7. If the calculation
    // still used the female factor it would show −8.3, so this also proves that Reset reached the
    // formula.
    await fillAll(page, { Age: '150', Weight: '70', Creatinine: '1' });
    await press(page, 'Calculate');
    await expectResult(page, 'Result : -9.7 mL/min');
    assert.deepEqual(realErrors(errors), []);
  });

  it('IV dosage: each dose in its own unit, in Arabic with English texts', async () => {
    const { page, errors } = await openApp(browser, '/iv_dosage', { language: 'ar' });
    await expectResult(page, 'Result : 0.0 (mLs)');
    assert.equal(await fieldText(page, 'Dose Ordered unit'), 'MicroGram');
    assert.equal(await fieldText(page, 'Dose Available unit'), 'MicroGram');

    // Ordered / available × volume: 2 / 4 × 10 = 5. Both doses share a unit here, so it cancels
    // out.
    await fillAll(page, { 'Dose Ordered': '2', 'Dose Available': '4', 'Volume Available': '10' });
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 5.0 (mLs)');

    // 1 g is 1000 mg, and 1000 / 500 × 2 = 4. Using one unit for both doses would give a different
    // figure.
    await fillAll(page, { 'Dose Ordered': '1', 'Dose Available': '500', 'Volume Available': '2' });
    await choose(page, 'Dose Ordered unit', 'gram');
    await choose(page, 'Dose Available unit', 'MilliGram');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 4.0 (mLs)');

    await fillAll(page, { 'Dose Ordered': '250', 'Dose Available': '1', 'Volume Available': '4' });
    // The available dose stays in MilliGram from the step before: 250 µg against 1000 µg, times 4,
    // is 1.
    await choose(page, 'Dose Ordered unit', 'MicroGram');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 1.0 (mLs)');

    await fill(page, 'Dose Available', '0');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : Infinity (mLs)');

    // The available dose is still 0, so the empty volume must take precedence over the Infinity
    // shown a moment ago.
    await fill(page, 'Volume Available', '');
    await press(page, 'Calculate');
    await expectMissingMessage(page);
    await expectResult(page, 'Result : 0.0 (mLs)');
    assert.ok(await resultIsLeftToRight(page));

    await press(page, 'Reset');
    await expectResult(page, 'Result : 0.0 (mLs)');
    assert.equal(await fieldText(page, 'Dose Ordered unit'), 'MicroGram');
    assert.equal(await fieldText(page, 'Dose Available unit'), 'MicroGram');
    assert.deepEqual(realErrors(errors), []);
  });

  it('IV drip rate: hours or minutes, the three giving sets and their drop factors, mL/h, Reset', async () => {
    const { page, errors } = await openApp(browser, '/iv_drip_rate_screen', { language: 'en' });
    // The string holds two spaces after the colon and a line break between the drops per minute
    // and the mL per hour.
    await expectResult(page, 'Result :  0.0 (gtt/mIn)\n0.0 mL/h');
    assert.equal(await fieldText(page, 'Time unit'), 'm');
    assert.equal(await fieldText(page, 'Drop Factor'), 'Fluid');
    await page.getByText('Drop factor: 15 gtt/mL', { exact: true }).waitFor();

    await fillAll(page, { 'Volume to infuse': '1000', Time: '8' });
    await choose(page, 'Time unit', 'Hours(hr)', 'h');
    await press(page, 'Calculate');
    // 8 h is 480 min: 1000 × 15 / 480 = 31.25 drops, shown as 31.3, and 1000 / 8 = 125 mL/h.
    await expectResult(page, 'Result :  31.3 (gtt/mIn)\n125.0 mL/h');

    await fillAll(page, { 'Volume to infuse': '100', Time: '30' });
    await choose(page, 'Time unit', 'Minutes(min)', 'm');
    await choose(page, 'Drop Factor', 'Salost');
    await page.getByText('Drop factor: 60 gtt/mL', { exact: true }).waitFor();
    await press(page, 'Calculate');
    // 100 × 60 / 30 = 200 drops per minute. At 60 drops per mL this figure equals the mL per hour,
    // as both lines show.
    await expectResult(page, 'Result :  200.0 (gtt/mIn)\n200.0 mL/h');

    await fillAll(page, { 'Volume to infuse': '500', Time: '60' });
    await choose(page, 'Drop Factor', 'Blood');
    await page.getByText('Drop factor: 20 gtt/mL', { exact: true }).waitFor();
    await press(page, 'Calculate');
    // 500 × 20 / 60 = 166.7 drops per minute, and 500 mL in 60 minutes is 500 mL/h.
    await expectResult(page, 'Result :  166.7 (gtt/mIn)\n500.0 mL/h');

    await fill(page, 'Time', '');
    await press(page, 'Calculate');
    await expectMissingMessage(page);

    // Hours is chosen first so that Reset has a unit to change back. If hours survived in the
    // calculation, 60 mL over 60 would give 1.0 mL/h instead of 60.0.
    await choose(page, 'Time unit', 'Hours(hr)', 'h');
    await press(page, 'Reset');
    assert.equal(await fieldText(page, 'Time unit'), 'm');
    assert.equal(await fieldText(page, 'Drop Factor'), 'Fluid');
    await fillAll(page, { 'Volume to infuse': '60', Time: '60' });
    await press(page, 'Calculate');
    await expectResult(page, 'Result :  15.0 (gtt/mIn)\n60.0 mL/h');
    assert.deepEqual(realErrors(errors), []);
  });

  it('urine output: kg, l and h by default, grams, millilitres and minutes on choice', async () => {
    const { page, errors } = await openApp(browser, '/urine_output', { language: 'en' });
    await expectResult(page, 'Result : 0.0 (ml/kg/h) ');
    assert.deepEqual(
      [
        await fieldText(page, 'Weight unit'),
        await fieldText(page, 'Urine output unit'),
        await fieldText(page, 'Collection Time unit'),
      ],
      ['kg', 'l', 'h'],
    );

    // 1.4 l is 1400 ml, and 1400 / 70 / 24 = 0.83, shown as 0.8.
    await fillAll(page, { Weight: '70', 'Urine output': '1.4', 'Collection Time': '24' });
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 0.8 (ml/kg/h) ');

    // The collection time stays at 24 h: 84 / 3.5 / 24 = 1.0.
    await fillAll(page, { Weight: '3500', 'Urine output': '84' });
    await choose(page, 'Weight unit', 'Gram(gr)', 'gr');
    await choose(page, 'Urine output unit', 'mLiter', 'ml');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 1.0 (ml/kg/h) ');

    // Thirty minutes count as half an hour, and the output unit is still ml: 35 / 70 / 0.5 = 1.0.
    await fillAll(page, { Weight: '70', 'Urine output': '35', 'Collection Time': '30' });
    await choose(page, 'Weight unit', 'KiloGram(kg)', 'kg');
    await choose(page, 'Collection Time unit', 'Minutes(min)', 'm');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 1.0 (ml/kg/h) ');

    // A long value wraps inside the box: no digit is hidden.
    await fillAll(page, { Weight: '0.07', 'Urine output': '500000', 'Collection Time': '1' });
    await choose(page, 'Collection Time unit', 'Hour(hr)', 'h');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 7142857.1 (ml/kg/h) ');
    assert.ok(
      await resultBox(page)
        .getByText(/^Result :/)
        .evaluate((text) => {
          // The box is the live region around the text. If there were none, reading its rectangle
          // would throw and fail the test.
          const box = text.closest('[aria-live="polite"]')!.getBoundingClientRect();
          const shown = text.getBoundingClientRect();
          // A scrollWidth above clientWidth would mean text running out sideways, and a lower
          // bottom than the box's would mean wrapped lines sticking out below.
          return text.scrollWidth <= text.clientWidth && shown.bottom <= box.bottom;
        }),
    );

    await fill(page, 'Weight', '');
    await press(page, 'Calculate');
    await expectMissingMessage(page);
    await page.getByText('Some common causes of Urination are:', { exact: true }).waitFor();

    await press(page, 'Reset');
    await expectResult(page, 'Result : 0.0 (ml/kg/h) ');
    assert.equal(await fieldText(page, 'Collection Time unit'), 'h');
    assert.deepEqual(realErrors(errors), []);
  });

  it('water deficit: body water by sex and age, a negative deficit read left to right in Arabic', async () => {
    const { page, errors } = await openApp(browser, '/water_deficit', { language: 'ar' });
    await expectResult(page, 'Result : 0.0 L ');
    assert.equal(await fieldValue(page, 'Target Na'), '140');
    // The page itself must run right to left, or the left-to-right check on the negative result
    // further down would prove little.
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');

    // Body water for a man is 0.6 × 70 = 42 L, and 42 × (160 / 140 − 1) = 6.0.
    await fillAll(page, { Weight: '70', 'Measured Na': '160' });
    await choose(page, 'Age group', 'Adult');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 6.0 L ');

    // For an elderly woman the share is 0.45: 27 × (150 / 140 − 1) = 1.9.
    await fillAll(page, { Weight: '60', 'Measured Na': '150' });
    await choose(page, 'Gender', 'Female');
    await choose(page, 'Age group', 'Elderly');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 1.9 L ');

    // Gender is still Female, so the share is 0.5: 35 × (130 / 140 − 1) = −2.5. A man's share
    // would give −3.0, which is how an early recalculation after the switch to Male would show.
    await fillAll(page, { Weight: '70', 'Measured Na': '130' });
    await choose(page, 'Age group', 'Adult');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : -2.5 L ');
    assert.ok(await resultIsLeftToRight(page));

    // The sex and age options count only at the next Calculate.
    await choose(page, 'Gender', 'Male');
    await expectResult(page, 'Result : -2.5 L ');

    await fill(page, 'Target Na', '');
    await press(page, 'Calculate');
    await expectMissingMessage(page);

    await press(page, 'Reset');
    // Reset puts back the prefilled target of 140, not an empty field, so the last calculation
    // needs no typed target: 0.6 × 20 × (155 / 140 − 1) = 1.3.
    assert.equal(await fieldValue(page, 'Target Na'), '140');
    assert.equal(await fieldText(page, 'Gender'), 'Male');
    assert.equal(await fieldText(page, 'Age group'), 'Child');
    await fillAll(page, { Weight: '20000', 'Measured Na': '155' });
    await choose(page, 'Weight unit', 'Gram(gr)', 'gr');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 1.3 L ');
    assert.deepEqual(realErrors(errors), []);
  });

  describe('pregnancy due dates', () => {
    // The field keeps the name Date in the Arabic page too, so both tests can use this; the label
    // of the picker's input is translated.
    const dateField = (page: Page) => page.getByRole('combobox', { name: 'Date', exact: true });

    async function pickDate(page: Page, value: string, confirm: 'OK' | 'Cancel' = 'OK') {
      await dateField(page).click();
      // The field and the picker's input share the label Date, and the second condition keeps only
      // the input element.
      const input = page.getByLabel('Date', { exact: true }).and(page.locator('input'));
      // The value is given as year-month-day, whatever order the field shows afterwards:
      // 2024-10-07 is 7/10/2024 there.
      await input.fill(value);
      await page.getByRole('button', { name: confirm, exact: true }).click();
      await input.waitFor({ state: 'detached' });
    }

    it('picks a date, reads it as either kind of date, cancels and resets', async () => {
      const { page, errors } = await openApp(browser, '/pregnancy_due_date', { language: 'en' });
      await expectResult(page, 'Result :\n ');
      await press(page, 'Calculate');
      await expectResult(page, 'Result :\n ');

      // The picker opens on today, limited to 2020 .. 2070.
      await dateField(page).click();
      const input = page.getByLabel('Date', { exact: true }).and(page.locator('input'));
      // The browser runs in this process's time zone.
      const now = new Date();
      // getMonth counts from 0, hence the + 1 below, and the padding turns 7 March into 03-07.
      // toISOString would give the UTC day, which can differ from the local one near midnight.
      const pad = (value: number) => String(value).padStart(2, '0');
      const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
      assert.equal(await input.inputValue(), today);
      assert.equal(await input.getAttribute('min'), '2020-01-01');
      assert.equal(await input.getAttribute('max'), '2070-01-01');
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      // The picker held today's date, but cancelling must not carry it into the field.
      assert.equal(await fieldText(page, 'Date'), '');

      await pickDate(page, '2024-01-01');
      assert.equal(await fieldText(page, 'Date'), '1/1/2024');
      await press(page, 'Calculate');
      // The dates lie 14, 84, 189 and 280 days after 1 January 2024, and the count passes 29
      // February.
      await expectResult(
        page,
        'Result :\n Date of Conception : 15/1/2024\n1st trimester end date : 25/3/2024\n' +
          '2nd trimester end date : 8/7/2024\nEstimated due date : 7/10/2024',
      );

      await pickDate(page, '2025-06-06', 'Cancel');
      assert.equal(await fieldText(page, 'Date'), '1/1/2024');

      await pickDate(page, '2024-10-07');
      // This field says what the picked date means. Read as the due date, 7 October is taken back
      // 280 days, so the three middle dates come out unchanged and the last line names 1 January.
      await choose(page, 'Date of last menstrual period', 'Estimated due date');
      await press(page, 'Calculate');
      await expectResult(
        page,
        'Result :\n Date of Conception : 15/1/2024\n1st trimester end date : 25/3/2024\n' +
          '2nd trimester end date : 8/7/2024\nDate of last menstrual period : 1/1/2024',
      );

      await press(page, 'Reset');
      await expectResult(page, 'Result :\n ');
      assert.equal(await fieldText(page, 'Date'), '');
      // The field's name and its default option are the same words: the first finds the field, the
      // second is the text expected in it.
      assert.equal(
        await fieldText(page, 'Date of last menstrual period'),
        'Date of last menstrual period',
      );
      assert.deepEqual(realErrors(errors), []);
    });

    it('crosses a year end and a leap February, in Arabic', async () => {
      const { page, errors } = await openApp(browser, '/pregnancy_due_date', { language: 'ar' });
      await dateField(page).click();
      const input = page.getByLabel('التاريخ', { exact: true }).and(page.locator('input'));
      await input.fill('2023-05-20');
      // Enter confirms, as the OK button does.
      await input.press('Enter');
      await input.waitFor({ state: 'detached' });
      assert.equal(await fieldText(page, 'Date'), '20/5/2023');
      await press(page, 'Calculate');
      // 280 days from 20 May 2023 end in the next year. The dates keep their day, month, year
      // order and Western digits in Arabic.
      await expectResult(
        page,
        'Result :\n Date of Conception : 3/6/2023\n1st trimester end date : 12/8/2023\n' +
          '2nd trimester end date : 25/11/2023\nEstimated due date : 24/2/2024',
      );
      assert.ok(await resultIsLeftToRight(page));
      assert.deepEqual(realErrors(errors), []);
    });
  });
});
