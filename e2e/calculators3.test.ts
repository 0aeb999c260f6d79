import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';
import { expectResult, fill, fillAll, press, resultBox } from './support/calculators';
import { realErrors } from './support/pageErrors';

const UNREADABLE_AR = 'أدخل الأرقام بنقطة عشرية، مثل 7.4';
const MISSING = 'Enter all required values';

/** The warning line is under the result box, not over it nor in a message bar. */
async function expectWarningUnderResult(page: Page, warning: string) {
  const line = page.getByText(warning, { exact: true });
  await line.waitFor();
  const [text, box] = [await line.boundingBox(), await resultBox(page).boundingBox()];
  assert.ok(text && box && text.y >= box.y + box.height, `${warning} is not under the result`);
}

/**
 * Where each character of a field's text is drawn: the browser's own hit test gives the caret
 * offset at every horizontal point of the field, and character i lies between the points of
 * offsets i and i + 1. Returns the centre of each character, in characters' logical order.
 */
async function characterCentres(page: Page, field: string): Promise<number[]> {
  return page.getByRole('textbox', { name: field, exact: true }).evaluate((input) => {
    const element = input as HTMLInputElement;
    const box = element.getBoundingClientRect();
    const sums = new Map<number, { total: number; count: number }>();
    for (let x = Math.ceil(box.left) + 1; x < box.right - 1; x += 1) {
      const caret = document.caretPositionFromPoint(x, box.top + box.height / 2);
      if (!caret || caret.offsetNode !== element) continue;
      const entry = sums.get(caret.offset) ?? { total: 0, count: 0 };
      sums.set(caret.offset, { total: entry.total + x, count: entry.count + 1 });
    }
    // No helper functions in here: the test runner's renaming would not exist in the page.
    const means: number[] = [];
    for (let offset = 0; offset <= element.value.length; offset++) {
      const entry = sums.get(offset);
      if (!entry) throw new Error(`no point of the field falls at offset ${offset}`);
      means.push(entry.total / entry.count);
    }
    return means.slice(1).map((mean, index) => (means[index] + mean) / 2);
  });
}

describe('calculators in Arabic', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('arterial blood gas typed in Arabic digits gives its interpretation', async () => {
    const { page, errors } = await openApp(browser, '/ArterialBloodGasScreen', { language: 'ar' });
    await fillAll(page, { 'PH :': '٧٫٣٠', 'PaCO2 :': '٥٠', 'HCO3 :': '٢٤' });
    await press(page, 'Calculate');
    await expectResult(page, 'Result : Respiratory Acidosis');

    // The normal values, typed the same way, replace it.
    await fillAll(page, { 'PH :': '٧٫٤٠', 'PaCO2 :': '٤٠', 'HCO3 :': '٢٤' });
    await press(page, 'Calculate');
    await expectResult(page, 'Result : Normal ABG');
    assert.deepEqual(realErrors(errors), []);
  });

  it('never leaves a result beside values it was not computed from', async () => {
    const { page, errors } = await openApp(browser, '/ArterialBloodGasScreen', { language: 'ar' });
    await fillAll(page, { 'PH :': '7.30', 'PaCO2 :': '50', 'HCO3 :': '24' });
    await press(page, 'Calculate');
    await expectResult(page, 'Result : Respiratory Acidosis');

    await fill(page, 'PH :', '7,40');
    await press(page, 'Calculate');
    await page.getByText(UNREADABLE_AR, { exact: true }).waitFor();
    await expectResult(page, 'Result : ');
    // Nor once the message bar has gone.
    await page.getByText(UNREADABLE_AR, { exact: true }).waitFor({ state: 'detached' });
    await expectResult(page, 'Result : ');
    assert.equal(await page.getByText(/Respiratory Acidosis/).count(), 0);

    await fill(page, 'PH :', '7.30');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : Respiratory Acidosis');
    await fill(page, 'PaCO2 :', '');
    await press(page, 'Calculate');
    await page.getByText(MISSING, { exact: true }).waitFor();
    await expectResult(page, 'Result : ');
    assert.deepEqual(realErrors(errors), []);
  });

  it('a unit slip keeps its result and shows its warning under it', async () => {
    const { page, errors } = await openApp(browser, '/basal_energy_expenditure', {
      language: 'ar',
    });
    // 175 typed with the default metres.
    await fillAll(page, { Age: '30', Height: '175', Weight: '70' });
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 106053.9 (kcal/day)');
    await expectWarningUnderResult(page, 'تحقق من الوحدات: الطول 175 م غير معقول');

    await fill(page, 'Height', '1.75');
    await press(page, 'Calculate');
    await expectResult(page, 'Result : 2041.5 (kcal/day)');
    assert.equal(await page.getByText(/تحقق من الوحدات/).count(), 0);
    await page.context().close();

    const drip = await openApp(browser, '/iv_drip_rate_screen', { language: 'ar' });
    await drip.page.getByText('معامل التنقيط: 15 قطرة/مل', { exact: true }).waitFor();
    // 8 left in the default minutes where hours were meant.
    await fillAll(drip.page, { 'Volume to infuse': '1000', Time: '8' });
    await press(drip.page, 'Calculate');
    await expectResult(drip.page, 'Result :  1875.0 (gtt/mIn)\n7500.0 mL/h');
    await expectWarningUnderResult(
      drip.page,
      'تحقق من الوحدات: معدل التنقيط 1875 قطرة/دقيقة غير معقول',
    );
    assert.deepEqual(realErrors([...errors, ...drip.errors]), []);
  });

  it('the minus sign reads first in an Arabic number field, aligned to the right', async () => {
    const { page, errors } = await openApp(browser, '/water_deficit', { language: 'ar' });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await fill(page, 'Measured Na', '-140.5');
    const centres = await characterCentres(page, 'Measured Na');
    assert.equal(centres.length, 6);
    const sorted = [...centres].sort((a, b) => a - b);
    assert.deepEqual(centres, sorted, `characters drawn out of order: ${centres.join(', ')}`);
    // The alignment still follows the language: the text ends at the field's right end.
    const field = await page
      .getByRole('textbox', { name: 'Measured Na', exact: true })
      .boundingBox();
    assert.ok(field && centres[centres.length - 1] > field.x + field.width / 2);
    assert.deepEqual(realErrors(errors), []);
  });

  it('the back control points to the start side and keeps the title centred, pushed or opened at its address', async () => {
    const { page, errors } = await openApp(browser, '/calculators_screen', { language: 'ar' });
    await page.getByRole('button', { name: 'Glasgow Coma', exact: true }).click();
    await page.getByRole('heading', { name: 'Glasgow Coma Score' }).waitFor();
    await expectBackAtStart(page);
    await page.getByRole('button', { name: 'رجوع', exact: true }).click();
    await page.getByRole('button', { name: 'Glasgow Coma', exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/calculators_screen');

    const direct = await openApp(browser, '/glasgow_coma_score', { language: 'ar' });
    await direct.page.getByRole('heading', { name: 'Glasgow Coma Score' }).waitFor();
    await expectBackAtStart(direct.page);
    assert.deepEqual(realErrors([...errors, ...direct.errors]), []);
  });
});

/**
 * In Arabic the back control, named in Arabic, stands at the right end of the bar with its arrow
 * mirrored to point there, and the title is centred on the page.
 */
async function expectBackAtStart(page: Page) {
  const back = page.getByRole('button', { name: 'رجوع', exact: true });
  const [box, heading] = [
    await back.boundingBox(),
    await page.getByRole('heading', { name: 'Glasgow Coma Score' }).boundingBox(),
  ];
  const width = page.viewportSize()?.width ?? 0;
  assert.ok(box && box.x > width / 2, 'the back control is not at the right end');
  assert.ok(heading && Math.abs(heading.x + heading.width / 2 - width / 2) < 8, 'title off centre');
  const mirrored = await back.evaluate((node) =>
    [node, ...node.querySelectorAll('*')].some((part) =>
      getComputedStyle(part).transform.startsWith('matrix(-1'),
    ),
  );
  assert.ok(mirrored, 'the arrow points away from the side it stands on');
}
