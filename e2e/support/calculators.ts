import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** The result box: the live region whose text starts with "Result :". */
/** The catalogue's tiles, in their order. */
export const calculatorTitles = [
  'Glasgow Coma',
  'APGAR',
  'Pediatric trauma',
  'ANION GAP',
  'Arterial Blood Gas',
  'Creatinine Clearance',
  'IV Drip Rate',
  'IV Dosage',
  'Urine Output',
  'Cardiac Output',
  'Water Deficit',
  'Basal Energy',
  'Pregnancy Due-Dates',
];

export function resultBox(page: Page) {
  return page.locator('[aria-live="polite"]').filter({ hasText: /^Result :/ });
}

/** Waits for the result box's whole text, blanks included ("Result : 0.0 " ends with one). */
export async function expectResult(page: Page, text: string) {
  try {
    await page.waitForFunction(
      (expected) =>
        [...document.querySelectorAll('[aria-live="polite"]')].some(
          (box) => box.textContent === expected,
        ),
      text,
      { timeout: 5_000 },
    );
  } catch {
    assert.equal(await resultBox(page).textContent(), text);
  }
}

/** What an option field shows (its arrow is an icon glyph, so not its whole text). */
export async function fieldText(page: Page, field: string): Promise<string | null> {
  return page
    .getByRole('combobox', { name: field, exact: true })
    .getByTestId('option-text')
    .textContent();
}

/** Opens an option field's dialog, picks a row and checks the text it writes. */
export async function choose(page: Page, field: string, option: string, written = option) {
  await page.getByRole('combobox', { name: field, exact: true }).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  await page.getByRole('radio').first().waitFor({ state: 'detached' });
  // Fields without a label are named by what they show.
  const named = await page.getByRole('combobox', { name: field, exact: true }).count();
  assert.equal(await fieldText(page, named ? field : written), written);
}

export async function press(page: Page, name: 'Calculate' | 'Reset') {
  await page.getByRole('button', { name, exact: true }).click();
}

export async function fill(page: Page, field: string, text: string) {
  await page.getByRole('textbox', { name: field, exact: true }).fill(text);
}

export async function fillAll(page: Page, values: Record<string, string>) {
  for (const [field, text] of Object.entries(values)) await fill(page, field, text);
}

/** The result line must be laid out left to right even inside an Arabic page. */
export async function resultIsLeftToRight(page: Page): Promise<boolean> {
  return resultBox(page)
    .getByText(/^Result :/)
    .evaluate((element) => getComputedStyle(element).direction === 'ltr');
}
