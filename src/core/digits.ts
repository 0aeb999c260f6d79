/**
 * Phone keyboards in Arabic type Arabic-Indic digits (٠١٢٣٤٥٦٧٨٩), Persian and Urdu ones the
 * Eastern forms (۰۱۲۳۴۵۶۷۸۹), the Arabic decimal separator ٫ and, from some layouts, the
 * typographic minus sign. Everything that reads digits typed by a person passes the text through
 * here first, so that those keyboards read as the Western digits they stand for.
 *
 * A comma is left alone on purpose: in "1,000" it separates thousands, in "7,4" it is a decimal
 * comma, and guessing between the two could change a value a thousandfold.
 */
const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_INDIC_ZERO = 0x06f0;
const ARABIC_DECIMAL_SEPARATOR = '\u066B';
const MINUS_SIGN = '\u2212';

const FOREIGN = /[\u0660-\u0669\u06F0-\u06F9\u066B\u2212]/g;

export function normaliseDigits(text: string): string {
  return text.replace(FOREIGN, (character) => {
    if (character === ARABIC_DECIMAL_SEPARATOR) return '.';
    if (character === MINUS_SIGN) return '-';
    const code = character.charCodeAt(0);
    const zero = code >= EASTERN_ARABIC_INDIC_ZERO ? EASTERN_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/** Only the digits of a typed or pasted text, whichever digit set it was typed in. */
export function digitsOf(text: string): string {
  return normaliseDigits(text).replace(/[^0-9]/g, '');
}
