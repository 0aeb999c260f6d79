/*
 * Checks both digit helpers against tables of typed text: `normaliseDigits` must swap only the
 * characters it knows and leave the others alone, while `digitsOf` must drop whatever is not a
 * digit.
 */
import { digitsOf, normaliseDigits } from './digits';

describe('normaliseDigits', () => {
  it.each([
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Eastern Arabic-Indic digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['the Arabic decimal separator', '٧٫٤', '7.4'],
    ['the minus sign U+2212', '\u221240', '-40'],
    ['mixed sets in one text', '1٢۳٫5', '123.5'],
    ['Western text stays as it is', ' -7.40e3 ', ' -7.40e3 '],
    ['a comma stays (it may separate thousands)', '1,000', '1,000'],
    ['the Arabic comma and thousands separator stay', '٧،٤ ١٬٠٠٠', '7،4 1٬000'],
    ['letters and other dashes stay', 'abc \u2013 \u2010', 'abc \u2013 \u2010'],
  ])('%s', (_name, text, expected) => {
    expect(normaliseDigits(text)).toBe(expected);
  });
});

describe('digitsOf', () => {
  // The Arabic code depends on order: digits are normalised before the rest is stripped, or
  // '٤٤٣٣٥٥' would come out empty.
  it.each([
    ['a pasted code with a blank before it', ' 515304', '515304'],
    ['a code grouped by a blank', '123 456', '123456'],
    ['an Arabic code', '٤٤٣٣٥٥', '443355'],
    ['an international phone number as written', '+20 100 123 4567', '201001234567'],
    ['nothing to keep', 'abc', ''],
  ])('%s', (_name, text, expected) => {
    expect(digitsOf(text)).toBe(expected);
  });
});
