/*
 * Tests the urine output rate at three levels: the unit conversions, the formula, and the
 * calculation from field texts and option indexes. The last two compare the text from
 * formatResult, so they cover what the user reads, including Infinity and NaN.
 */
import { formatResult } from '../numbers';
import {
  calculateUrineOutput,
  timeInHours,
  urineOutput,
  volumeInMillilitres,
  weightInKilograms,
  type CollTime,
  type UrinOut,
  type WeightDrop,
} from './calc';

describe('conversions', () => {
  it.each([
    ['weight in grams', weightInKilograms(3500, 'g'), 3.5],
    ['weight in kilograms', weightInKilograms(70, 'kg'), 70],
    ['volume in litres', volumeInMillilitres(500, 'l'), 500000],
    ['volume in millilitres', volumeInMillilitres(84, 'ml'), 84],
    ['time in minutes', timeInHours(30, 'm'), 0.5],
    ['time in hours', timeInHours(24, 'h'), 24],
  ])('%s', (_name, converted, expected) => {
    expect(converted).toBe(expected);
  });
});

describe('urineOutput', () => {
  type Row = [string, number, WeightDrop, number, UrinOut, number, CollTime, string];
  // With litres chosen, 500 counts as 500000 mL: 500000 / 70 / 24 = 297.6. A zero divisor follows
  // ordinary number rules: 100 / 0 is Infinity, and 0 / 0 is NaN.
  it.each<Row>([
    ['70 kg, 1.4 L, 24 h', 70, 'kg', 1.4, 'l', 24, 'h', '0.8'],
    ['3500 g, 84 mL, 24 h', 3500, 'g', 84, 'ml', 24, 'h', '1.0'],
    ['70 kg, 35 mL, 30 min', 70, 'kg', 35, 'ml', 30, 'm', '1.0'],
    ['500 read in the default litres', 70, 'kg', 500, 'l', 24, 'h', '297.6'],
    ['weight 0', 0, 'kg', 100, 'ml', 24, 'h', 'Infinity'],
    ['time 0', 70, 'kg', 100, 'ml', 0, 'h', 'Infinity'],
    ['volume and weight 0', 0, 'kg', 0, 'ml', 24, 'h', 'NaN'],
  ])('%s', (_name, weight, weightUnit, volume, volumeUnit, time, timeUnit, shown) => {
    expect(
      formatResult(urineOutput({ weight, weightUnit, volume, volumeUnit, time, timeUnit })),
    ).toBe(shown);
  });
});

describe('calculateUrineOutput', () => {
  // Builds complete inputs from valid defaults, so a case names only what it changes. The unit
  // texts stay "kg", "l" and "h" even when an index changes, which does no harm because the
  // calculation reads units by index.
  function given(
    texts: Partial<Record<'weight' | 'volume' | 'time', string>>,
    choices: Partial<Record<'weightUnit' | 'volumeUnit' | 'timeUnit', number>> = {},
  ) {
    return {
      texts: {
        weight: '70',
        volume: '1.4',
        time: '24',
        weightUnit: 'kg',
        volumeUnit: 'l',
        timeUnit: 'h',
        ...texts,
      },
      // Opening choices: kg, l, h (all index 0).
      choices: { weightUnit: 0, volumeUnit: 0, timeUnit: 0, ...choices },
    };
  }

  it.each([
    ['opening units: kg, litres, hours', given({}), '0.8'],
    [
      'grams and millilitres',
      given({ weight: '3500', volume: '84' }, { weightUnit: 1, volumeUnit: 1 }),
      '1.0',
    ],
    ['minutes', given({ volume: '35', time: '30' }, { volumeUnit: 1, timeUnit: 1 }), '1.0'],
  ])('%s', (_name, inputs, shown) => {
    const outcome = calculateUrineOutput(inputs);
    // An outcome of another kind makes the left side false, which never equals the expected text,
    // so the test fails.
    expect(outcome.kind === 'result' && formatResult(outcome.result)).toBe(shown);
  });

  it.each([['weight'], ['volume'], ['time']] as const)('an empty %s is missing', (field) => {
    expect(calculateUrineOutput(given({ [field]: '' }))).toEqual({ kind: 'missing' });
  });

  // The leading 1 in "1 day" is not enough: the text is refused as a whole, and the outcome
  // carries no result.
  it('letters change nothing', () => {
    expect(calculateUrineOutput(given({ time: '1 day' }))).toEqual({ kind: 'unreadable' });
  });
});
