/**
 * How every calculator reads its fields and writes its results.
 *
 * - `readNumber(text)`: a decimal number or `null` when the text is not one.
 *   Arabic keyboards' digits, decimal separator and minus sign are first read
 *   as 0-9, "." and "-" (`normaliseDigits`); a comma stays unreadable.
 *   Blanks around the number are ignored; an optional sign; digits with an
 *   optional "." and fraction (one side may be empty, not both); an optional
 *   exponent; and the words "NaN" / "Infinity" with an optional sign.
 *   Everything else ("", " ", "0x10", "12abc", "1,5", "1_000") is not a number.
 *   JavaScript's `Number()` accepts "", " " and "0x10", and `parseFloat`
 *   accepts "12abc", so neither may be used on a field's text.
 * - `readAll(texts)`: every text read in order, or `null` at the first one
 *   that is not a number (Calculate then says so and clears the result).
 * - `isEmptyField(text)`: the "required value missing" test; only the empty
 *   text counts (a blank is not empty; it is then not a number either).
 * - `formatResult(value)`: a real result with exactly one decimal, ties away
 *   from zero (2.25 gives "2.3"), the minus sign kept when it rounds to zero
 *   ("-0.0"), "Infinity" / "-Infinity" / "NaN", exponential form from 1e21.
 * - `formatInteger(value)`: an integer result as its digits ("-6", "15").
 */

import { normaliseDigits } from '../core/digits';

const DECIMAL = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

export function readNumber(text: string): number | null {
  const trimmed = normaliseDigits(text).trim();
  if (!DECIMAL.test(trimmed)) return null;
  // The grammar above is a subset of what Number() reads, and Number() reads
  // it with correct rounding; only the signed words need our own mapping.
  if (trimmed.endsWith('NaN')) return NaN;
  return Number(trimmed);
}

export function readAll(texts: readonly string[]): number[] | null {
  const values: number[] = [];
  for (const text of texts) {
    const value = readNumber(text);
    if (value === null) return null;
    values.push(value);
  }
  return values;
}

export function isEmptyField(text: string): boolean {
  return text.length === 0;
}

export function formatResult(value: number): string {
  // toFixed already picks the larger neighbour on an exact tie of |value|
  // and falls back to exponential form from 1e21; it only drops the sign of
  // negative zero, which the result line keeps.
  const text = value.toFixed(1);
  if (Object.is(value, -0)) return `-${text}`;
  return text;
}

export function formatInteger(value: number): string {
  if (!Number.isInteger(value)) {
    throw new RangeError(`Not an integer result: ${value}`);
  }
  return String(value === 0 ? 0 : value);
}
