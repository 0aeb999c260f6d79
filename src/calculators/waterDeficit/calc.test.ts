/*
 * Tests the water deficit from the body water table, through the formula, to the calculation that
 * starts from field texts and option indexes. The later groups compare text from formatResult, so
 * rounding and the words Infinity and NaN are covered as well.
 */
import { formatResult } from '../numbers';
import {
  calculateWaterDeficit,
  totalBodyWater,
  waterDeficit,
  weightInKilograms,
  type AgeDrop,
  type GenderDrop,
  type WeightDrop,
} from './calc';

describe('totalBodyWater', () => {
  it.each([
    ['m', 'c', 60],
    ['m', 'a', 60],
    ['m', 'e', 50],
    ['f', 'c', 60],
    ['f', 'a', 50],
    ['f', 'e', 45],
  ] as const)('%s %s of 100 kg is %p L', (gender, age, litres) => {
    // Compared with a tolerance because fractions such as 0.45 have no exact binary form.
    expect(totalBodyWater(100, gender, age)).toBeCloseTo(litres, 12);
  });
});

describe('waterDeficit', () => {
  type Row = [string, number, WeightDrop, GenderDrop, AgeDrop, number, number, string];
  // For the first row, 70 × 0.6 = 42 L of body water, and 42 × (160 / 140 − 1) = 6.0. With target
  // 0, 150 / 0 is Infinity and stays so when multiplied by 42, but weight 0 makes it 0 × Infinity,
  // which is NaN.
  it.each<Row>([
    ['male adult, 70 kg, 160', 70, 'kg', 'm', 'a', 160, 140, '6.0'],
    ['female elderly, 60 kg, 150', 60, 'kg', 'f', 'e', 150, 140, '1.9'],
    ['male child, 20000 g, 155', 20000, 'g', 'm', 'c', 155, 140, '1.3'],
    ['female adult, 70 kg, 130: negative', 70, 'kg', 'f', 'a', 130, 140, '-2.5'],
    ['measured equal to target', 70, 'kg', 'm', 'a', 140, 140, '0.0'],
    ['target 0', 70, 'kg', 'm', 'a', 150, 0, 'Infinity'],
    ['target 0 and measured 0', 70, 'kg', 'm', 'a', 0, 0, 'NaN'],
    ['target 0 and weight 0', 0, 'kg', 'm', 'a', 150, 0, 'NaN'],
  ])('%s', (_name, weight, unit, gender, age, measured, target, shown) => {
    const water = totalBodyWater(weightInKilograms(weight, unit), gender, age);
    expect(formatResult(waterDeficit(water, measured, target))).toBe(shown);
  });
});

describe('calculateWaterDeficit', () => {
  // Supplies valid defaults, so each case states only its differences. Age opens at child, so an
  // adult case must pass ageGroup 1.
  function given(
    texts: Partial<Record<'weight' | 'measured' | 'target', string>>,
    choices: Partial<Record<'weightUnit' | 'gender' | 'ageGroup', number>> = {},
  ) {
    return {
      texts: {
        weight: '70',
        measured: '160',
        target: '140',
        weightUnit: 'kg',
        gender: 'Male',
        ageGroup: 'Child',
        ...texts,
      },
      // Opening choices: kg, male, child (all index 0).
      choices: { weightUnit: 0, gender: 0, ageGroup: 0, ...choices },
    };
  }

  // These repeat rows of the formula test through indexes, so a changed order in the unit, gender
  // or age arrays shows up here.
  it.each([
    ['male adult', given({}, { ageGroup: 1 }), '6.0'],
    ['female elderly', given({ weight: '60', measured: '150' }, { gender: 1, ageGroup: 2 }), '1.9'],
    ['male child in grams', given({ weight: '20000', measured: '155' }, { weightUnit: 1 }), '1.3'],
    ['female adult below target', given({ measured: '130' }, { gender: 1, ageGroup: 1 }), '-2.5'],
    ['target 0', given({ target: '0' }), 'Infinity'],
  ])('%s', (_name, inputs, shown) => {
    const outcome = calculateWaterDeficit(inputs);
    expect(outcome.kind === 'result' && formatResult(outcome.result)).toBe(shown);
  });

  // The target is required like the others: clearing it does not fall back to 140.
  it.each([['weight'], ['measured'], ['target']] as const)('an empty %s is missing', (field) => {
    expect(calculateWaterDeficit(given({ [field]: '' }))).toEqual({ kind: 'missing' });
  });

  it('letters change nothing', () => {
    expect(calculateWaterDeficit(given({ measured: 'high' }))).toEqual({ kind: 'unreadable' });
  });
});
