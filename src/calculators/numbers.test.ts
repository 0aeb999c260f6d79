/*
 * Pins down which texts count as numbers and how results are written. Tables of examples cover the
 * accepted and refused notations, and a generated property checks that doubles survive a round
 * trip through text. The remaining groups cover reading several fields, telling an empty field
 * from a blank one, and the edge cases of formatting: ties, signed zero, non-finite values and
 * very large magnitudes.
 */
import * as fc from 'fast-check';

import { formatInteger, formatResult, isEmptyField, readAll, readNumber } from './numbers';

describe('readNumber', () => {
  it.each([
    ['plain integer', '42', 42],
    ['decimal', '7.5', 7.5],
    ['blanks around', ' 7.5 ', 7.5],
    ['tabs and newlines around', '\t12\n', 12],
    ['leading point', '.5', 0.5],
    ['trailing point', '5.', 5],
    ['plus sign', '+3', 3],
    ['minus sign', '-0.25', -0.25],
    ['leading zeros stay decimal', '007', 7],
    ['exponent', '1e3', 1000],
    ['capital exponent with sign', '2.5E-2', 0.025],
    ['exponent after a bare point', '1.e3', 1000],
    ['Infinity', 'Infinity', Infinity],
    ['signed Infinity', '-Infinity', -Infinity],
    ['plus Infinity', '+Infinity', Infinity],
    ['overflow to Infinity', '1e400', Infinity],
    ['underflow to zero', '1e-400', 0],
    ['Arabic-Indic digits with the Arabic decimal separator', '٧٫٤٠', 7.4],
    ['Eastern Arabic-Indic digits', '۱۲۵', 125],
    ['the minus sign U+2212', '\u2212140.5', -140.5],
    ['mixed digit sets', '1٢۳', 123],
    ['Arabic digits in an exponent', '٢e٣', 2000],
  ])('%s: %j reads as %p', (_name, text, expected) => {
    // toBe compares with Object.is, so the exact double is required and 0 would not pass for -0.
    expect(readNumber(text)).toBe(expected);
  });

  it('reads back every double written in JavaScript notation', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true }), (value) => {
        // String(-0) is "0", so negative zero comes back as 0, which toBe tells apart from -0;
        // both zeros are therefore expected as 0. Only NaN is excluded from the generator, so the
        // infinities are covered too.
        expect(readNumber(` ${String(value)} `)).toBe(value === 0 ? 0 : value);
      }),
    );
  });

  // NaN is a value that was read, while null means the text was no number. readAll stops only on
  // null, so the two results must stay distinct.
  it.each([['NaN'], ['-NaN'], ['+NaN'], [' NaN ']])('%j reads as the number NaN', (text) => {
    const value = readNumber(text);
    expect(value).not.toBeNull();
    expect(Number.isNaN(value)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['a blank', ' '],
    ['only a point', '.'],
    ['only a sign', '-'],
    ['hexadecimal', '0x10'],
    ['binary', '0b11'],
    ['trailing letters', '12abc'],
    ['decimal comma', '7,5'],
    ['thousands separator', '1,000'],
    ['underscore separator', '1_000'],
    ['two points', '1.2.3'],
    ['two signs', '+-1'],
    ['exponent without digits', '1e'],
    ['exponent alone', 'e5'],
    ['blank inside', '1 2'],
    ['lower-case words', 'infinity'],
    ['abbreviated word', 'Inf'],
    ['Arabic digits with a decimal comma', '٧,٤٠'],
    ['Arabic thousands separator stays a separator', '١٬٠٠٠'],
    ['letters', 'abc'],
  ])('%s: %j is not a number', (_name, text) => {
    expect(readNumber(text)).toBeNull();
  });
});

describe('readAll', () => {
  // An empty list gives an empty array, not null: null is kept for a text that could not be read.
  it.each([
    ['all numbers, in order', ['1', ' 2.5 ', '-3'], [1, 2.5, -3]],
    ['no texts', [], []],
    ['one decimal comma', ['1', '2,5', '3'], null],
    ['one empty text', ['', '1'], null],
  ])('%s', (_name, texts, expected) => {
    expect(readAll(texts)).toEqual(expected);
  });
});

describe('isEmptyField', () => {
  // A field holding just a blank is not empty, so a calculator reports it as unreadable rather
  // than missing.
  it.each([
    ['', true],
    [' ', false],
    ['0', false],
  ])('%j empty: %p', (text, expected) => {
    expect(isEmptyField(text)).toBe(expected);
  });
});

describe('formatResult', () => {
  // Rounding works on the stored double: 2.25 is exact and goes to 2.3, while 0.15 is stored
  // slightly low and goes to 0.1. In 25 / (0.2 - 0.15) the difference comes out just above 0.05,
  // so the quotient lies just below 500.
  it.each([
    ['zero', 0, '0.0'],
    ['integer value', 16, '16.0'],
    ['exact tie rounds away from zero', 2.25, '2.3'],
    ['negative tie rounds away from zero', -2.25, '-2.3'],
    ['the double just under 0.15 rounds down', 0.15, '0.1'],
    ['the double just over 31.25 rounds up', (1000 / 480) * 15, '31.3'],
    ['just below 500 rounds to 500.0', 25 / (0.2 - 0.15), '500.0'],
    ['small negative keeps its sign', -0.04, '-0.0'],
    ['negative zero keeps its sign', -0, '-0.0'],
    ['negative value', -6, '-6.0'],
    ['Infinity', Infinity, 'Infinity'],
    ['minus Infinity', -Infinity, '-Infinity'],
    ['NaN', NaN, 'NaN'],
    ['below 1e21 stays fixed', 1e20, '100000000000000000000.0'],
    ['1e21 goes exponential', 1e21, '1e+21'],
    ['minus 1e21 goes exponential', -1e21, '-1e+21'],
  ])('%s: %p gives %j', (_name, value, expected) => {
    expect(formatResult(value)).toBe(expected);
  });
});

describe('formatInteger', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [15, '15'],
    [-6, '-6'],
  ])('%p gives %j', (value, expected) => {
    expect(formatInteger(value)).toBe(expected);
  });

  it('refuses a value with a fraction instead of hiding it', () => {
    // The call is wrapped in a function so that expect can catch the throw; made directly, it
    // would end the test first.
    expect(() => formatInteger(2.5)).toThrow(RangeError);
  });
});
