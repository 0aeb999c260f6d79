/*
 * Checks the Apgar score at two levels: the sum over named choices, and the calculation that
 * starts from option indexes as the form supplies them. Two small builders fill in all five signs,
 * so a case states only what matters to it. The last test covers an index outside the three
 * options.
 */
import { type ApgarSign, apgarTotal, calculateApgar, type SizePed } from './calc';

/**
 * Gives each sign the same value; a case can then spread the result and override a single sign.
 */
const all = <T>(choice: T): Record<ApgarSign, T> => ({
  appearance: choice,
  pulse: choice,
  grimace: choice,
  activity: choice,
  respiration: choice,
});

/**
 * Positional order follows the parameters, not the object keys. The texts are filler, because
 * `calculateApgar` reads only `choices`.
 */
const indexes = (
  appearance: number,
  pulse: number,
  grimace: number,
  activity: number,
  respiration: number,
) => ({ texts: all(''), choices: { appearance, pulse, grimace, activity, respiration } });

describe('apgarTotal', () => {
  // The mixed case adds 2 + 1 + 0 + 2 + 1 = 6, so a sign skipped or counted twice would show up.
  it.each<[string, Record<ApgarSign, SizePed>, number]>([
    ['all first options', all('less'), 0],
    ['all second options', all('between'), 5],
    ['all third options', all('more'), 10],
    ['only respiration "Good, Crying"', { ...all('less'), respiration: 'more' }, 2],
    [
      'each sign counted once',
      {
        appearance: 'more',
        pulse: 'between',
        grimace: 'less',
        activity: 'more',
        respiration: 'between',
      },
      6,
    ],
  ])('%s gives %p', (_name, choices, expected) => {
    expect(apgarTotal(choices)).toBe(expected);
  });
});

describe('calculateApgar', () => {
  // Cases with a single raised sign reveal an index that lands on the wrong sign or is worth the
  // wrong number of points.
  it.each([
    ['nothing chosen', indexes(0, 0, 0, 0, 0), 0],
    ['every sign at its best', indexes(2, 2, 2, 2, 2), 10],
    ['the pulse alone', indexes(0, 1, 0, 0, 0), 1],
    ['the grimace alone', indexes(0, 0, 2, 0, 0), 2],
    ['the activity alone', indexes(0, 0, 0, 1, 0), 1],
    ['the appearance alone', indexes(2, 0, 0, 0, 0), 2],
  ])('%s gives %p', (_name, inputs, expected) => {
    expect(calculateApgar(inputs)).toEqual({ kind: 'result', result: expected });
  });

  it('refuses an option that does not exist instead of miscounting', () => {
    // Index 3 is one past the last option. The call is wrapped in a function so that `toThrow` can
    // catch the error.
    expect(() => calculateApgar(indexes(3, 0, 0, 0, 0))).toThrow(RangeError);
  });
});
