/*
 * Checks the bare formula through its formatted result, then the path from typed texts to a result
 * or a refusal.
 */
import { formatResult } from '../numbers';
import { anionGap, calculateAnionGap } from './calc';

describe('anionGap', () => {
  // The fractional row works out as 138.5 + 3.7 - 101.2 - 22.8 = 18.2; with two infinities the
  // subtraction gives NaN, which is shown as such rather than hidden.
  it.each([
    ['typical values', { sodium: 140, potassium: 4, chloride: 104, bicarbonate: 24 }, '16.0'],
    [
      'negative gap keeps its sign',
      { sodium: 100, potassium: 0, chloride: 110, bicarbonate: 24 },
      '-34.0',
    ],
    [
      'potassium is added, not subtracted',
      { sodium: 0, potassium: 5, chloride: 0, bicarbonate: 0 },
      '5.0',
    ],
    ['all zero', { sodium: 0, potassium: 0, chloride: 0, bicarbonate: 0 }, '0.0'],
    [
      'fractional values',
      { sodium: 138.5, potassium: 3.7, chloride: 101.2, bicarbonate: 22.8 },
      '18.2',
    ],
    [
      'Infinity read from a field',
      { sodium: Infinity, potassium: 4, chloride: 104, bicarbonate: 24 },
      'Infinity',
    ],
    [
      'opposite infinities',
      { sodium: Infinity, potassium: 4, chloride: Infinity, bicarbonate: 24 },
      'NaN',
    ],
  ])('%s', (_name, inputs, shown) => {
    // Comparing the formatted text keeps floating-point tails out of the expectation.
    expect(formatResult(anionGap(inputs))).toBe(shown);
  });
});

describe('calculateAnionGap', () => {
  const filled = { sodium: '140', potassium: '4', chloride: '104', bicarbonate: '24' };

  it('reads the four fields of a normal patient without a warning', () => {
    expect(calculateAnionGap({ texts: filled, choices: {} })).toEqual({
      kind: 'result',
      result: 16,
      warnings: [],
    });
  });

  it('reads Arabic digits as the same values', () => {
    const arabic = { sodium: '١٤٠', potassium: '٤', chloride: '١٠٤', bicarbonate: '٢٤' };
    // Checks the number alone; the exact outcome, with its empty warnings, is pinned by the test
    // above.
    expect(calculateAnionGap({ texts: arabic, choices: {} })).toMatchObject({ result: 16 });
  });

  // Each row spoils one field of the filled set. Emptiness is tested before reading, hence
  // 'missing' rather than 'unreadable' for the empty text.
  it.each([
    ['an empty field', { sodium: '' }, 'missing'],
    ['letters', { potassium: 'abc' }, 'unreadable'],
    ['a decimal comma', { chloride: '104,5' }, 'unreadable'],
  ])('refuses %s', (_name, change, kind) => {
    expect(calculateAnionGap({ texts: { ...filled, ...change }, choices: {} })).toEqual({ kind });
  });
});
