/*
 * Tests the energy calculation from the inside out: unit conversion, factor tables, the equations
 * on ready numbers, then the whole path from form input to outcome. The same worked examples
 * appear in the last two stages, so a failure only in the later one points to reading, units or
 * index lookup. Energies are compared as formatted text, which checks what a user would see and
 * avoids floating-point noise.
 */
import { formatResult } from '../numbers';
import {
  activityFactorOf,
  basalEnergyExpenditure,
  calculateBasalEnergy,
  heightInCentimetres,
  stressAdditionOf,
  stressFactor,
  weightInKilograms,
} from './calc';

describe('unit conversion', () => {
  // `as const` keeps the units as literal types; as plain strings they would not fit the unit
  // parameter.
  it.each([
    [60, 'kiloGram', 60],
    [5000, 'gram', 5],
    [750, 'gram', 0.75],
  ] as const)('weight %p %s is %p kg', (weight, unit, kg) => {
    expect(weightInKilograms(weight, unit)).toBe(kg);
  });

  it.each([
    [1.7, 'metre', 170],
    [0.6, 'metre', 60],
    [170, 'centimet', 170],
  ] as const)('height %p %s is %p cm', (height, unit, cm) => {
    // `toBe` compares exactly, so new rows need products without a floating-point remainder; 0.07
    // * 100, for instance, is not exactly 7.
    expect(heightInCentimetres(height, unit)).toBe(cm);
  });
});

describe('factor tables', () => {
  it('has the two activity factors', () => {
    expect(activityFactorOf).toEqual({ bedrest: 1.2, ambulating: 1.25 });
  });

  it('has the sixteen stress additions in dialog order', () => {
    // Goes through `stressFactor` instead of the record's own keys, because the position in that
    // array is what a chosen dialog row selects.
    expect(stressFactor.map((value) => stressAdditionOf[value])).toEqual([
      0, 0.1, 0.25, 0.45, 0.15, 0.1, 0.15, 0.05, 0.5, 0.7, 1, 0.3, 0.4, 0.2, 0.25, 0.15,
    ]);
  });
});

describe('basalEnergyExpenditure', () => {
  // The first case computes 655.1 + 334.705 + 259 - 420.84 = 827.965, times 1.2 = 993.558. Zero
  // height and weight in the third leave just the constant and the age term, so a changed age
  // coefficient cannot hide behind the others.
  it.each([
    [
      'female, 90 y, 140 cm, 35 kg, bedrest, none',
      {
        gender: 'female',
        ageYears: 90,
        heightCm: 140,
        weightKg: 35,
        activityFactor: 1.2,
        stressAddition: 0,
      },
      '993.6',
    ],
    [
      'male, 1 y, 0.6 m, 5000 g, ambulating, mild infection (multiplier 1.35)',
      {
        gender: 'male',
        ageYears: 1,
        heightCm: heightInCentimetres(0.6, 'metre'),
        weightKg: weightInKilograms(5000, 'gram'),
        activityFactor: 1.25,
        stressAddition: 0.1,
      },
      '578.7',
    ],
    [
      // 66.5 − 6.775 × 10 = −1.25; with 6.755 it would read −1.1.
      'male age coefficient is 6.775',
      {
        gender: 'male',
        ageYears: 10,
        heightCm: 0,
        weightKg: 0,
        activityFactor: 1,
        stressAddition: 0,
      },
      '-1.3',
    ],
    [
      'female coefficients',
      {
        gender: 'female',
        ageYears: 10,
        heightCm: 100,
        weightKg: 10,
        activityFactor: 1,
        stressAddition: 0,
      },
      '889.0',
    ],
    [
      'bedrest plus burns > 40 % adds to a multiplier of 2.2',
      {
        gender: 'male',
        ageYears: 40,
        heightCm: 180,
        weightKg: 80,
        activityFactor: 1.2,
        stressAddition: 1,
      },
      '3951.3',
    ],
  ] as const)('%s', (_name, inputs, shown) => {
    expect(formatResult(basalEnergyExpenditure(inputs))).toBe(shown);
  });
});

// Here the choices decide and the option texts are ignored: a case can select female by index
// while the gender text still says 'Male'.
describe('calculateBasalEnergy', () => {
  // Choices are indices in enum order; texts as the fields show them.
  function given(
    texts: Partial<Record<'age' | 'height' | 'weight', string>>,
    choices: Partial<
      Record<'gender' | 'heightUnit' | 'weightUnit' | 'stress' | 'activity', number>
    > = {},
  ) {
    // Overrides are spread last so that they win. The defaults pair height 140 with unit index 0,
    // metres, so a case meant in centimetres must set `heightUnit` to 1.
    return {
      texts: {
        age: '90',
        height: '140',
        weight: '35',
        gender: 'Male',
        heightUnit: 'Meters',
        weightUnit: 'kiloGram',
        stress: 'None',
        activity: 'Bedrest',
        ...texts,
      },
      choices: { gender: 0, heightUnit: 0, weightUnit: 0, stress: 0, activity: 0, ...choices },
    };
  }

  it.each([
    [
      'female, centimetres, kilograms, bedrest, none',
      given({}, { gender: 1, heightUnit: 1 }),
      '993.6',
    ],
    [
      'male, metres, grams, ambulating, mild infection',
      given({ age: '1', height: '0.6', weight: '5000' }, { weightUnit: 1, activity: 1, stress: 1 }),
      '578.7',
    ],
    [
      'the default unit of height is metres',
      given({ age: '1', height: '0.6', weight: '5' }, { activity: 1, stress: 1 }),
      '578.7',
    ],
    [
      'bedrest with burns > 40 % multiplies by 2.2',
      given({ age: '40', height: '180', weight: '80' }, { heightUnit: 1, stress: 10 }),
      '3951.3',
    ],
  ])('%s', (_name, inputs, shown) => {
    const outcome = calculateBasalEnergy(inputs);
    // The check on `kind` narrows the type, and any other outcome turns the value into false,
    // which fails against the expected text.
    expect(outcome.kind === 'result' && formatResult(outcome.result)).toBe(shown);
  });

  // Leaves the other two numbers filled in, so each field is shown to be required on its own.
  it.each([['age'], ['height'], ['weight']] as const)('an empty %s is missing', (field) => {
    expect(calculateBasalEnergy(given({ [field]: '' }))).toEqual({ kind: 'missing' });
  });

  it.each([['age'], ['height'], ['weight']] as const)('letters in %s change nothing', (field) => {
    // '7a' must not be read as 7: one unreadable field rejects the whole calculation.
    expect(calculateBasalEnergy(given({ [field]: '7a' }))).toEqual({ kind: 'unreadable' });
  });
});
