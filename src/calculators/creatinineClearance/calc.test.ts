/*
 * Checks the Cockcroft-Gault formula on plain numbers, then the calculation that reads texts and
 * option indexes. The second group covers what the formula alone cannot show: which of text and
 * index decides, the unit conversion, empty or unreadable fields and the plausibility warning.
 */
import { formatResult } from '../numbers';
import { calculateCreatinineClearance, creatinineClearance } from './calc';

describe('creatinineClearance', () => {
  // The first row is (140 - 50) × 80 / (72 × 1.2) = 7200 / 86.4 = 83.33, and the female factor
  // 0.85 brings it to 70.83. At age 150 the first factor is -10, so the clearance turns negative
  // and a zero creatinine gives -Infinity.
  it.each([
    ['male, 50 y, 80 kg, 1.2 mg/dL', false, 50, 80, 1.2, '83.3'],
    ['female, same values, × 0.85', true, 50, 80, 1.2, '70.8'],
    ['every value zero', false, 0, 0, 0, 'NaN'],
    ['creatinine 0', false, 60, 70, 0, 'Infinity'],
    ['creatinine 0 and age above 140', false, 150, 70, 0, '-Infinity'],
    ['age above 140 gives a negative clearance', false, 150, 70, 1, '-9.7'],
    ['female with creatinine 0', true, 60, 70, 0, 'Infinity'],
  ])('%s', (_name, female, ageYears, weightKg, creatinine, shown) => {
    expect(formatResult(creatinineClearance({ female, ageYears, weightKg, creatinine }))).toBe(
      shown,
    );
  });
});

describe('calculateCreatinineClearance', () => {
  // Starts from the 83.3 case and overrides single texts. Texts and option indexes are set
  // independently, so a row can make them disagree. The unit's text stays 'mg/dL' even at index 1,
  // because the conversion follows the index.
  function given(
    texts: Partial<Record<'age' | 'weight' | 'creatinine' | 'gender', string>>,
    choice = 0,
    creatinineUnit = 0,
  ) {
    return {
      texts: {
        age: '50',
        weight: '80',
        creatinine: '1.2',
        gender: 'Male',
        creatinineUnit: 'mg/dL',
        ...texts,
      },
      choices: { gender: choice, creatinineUnit },
    };
  }

  // Gives `false` for an outcome without a result, which then fails against the expected string.
  const shown = (outcome: ReturnType<typeof calculateCreatinineClearance>) =>
    outcome.kind === 'result' && formatResult(outcome.result);

  // The conversion rows share 60 × 70 / 72 = 58.33 at 1.0 mg/dL. 88 µmol/L is 88 / 88.4 = 0.995
  // mg/dL, which lifts the result to 58.6.
  it.each([
    ['male', given({}), '83.3'],
    ['female', given({ gender: 'Female' }, 1), '70.8'],
    // The field's text decides, whatever the selection says.
    ['the text "Male" with the female selection', given({}, 1), '83.3'],
    ['the text "Female" with the male selection', given({ gender: 'Female' }, 0), '70.8'],
    ['80 y, 70 kg, 1.0 mg/dL', given({ age: '80', weight: '70', creatinine: '1.0' }), '58.3'],
    [
      '88.4 µmol/L reads as 1.0 mg/dL',
      given({ age: '80', weight: '70', creatinine: '88.4' }, 0, 1),
      '58.3',
    ],
    [
      '88 µmol/L, as laboratories report it',
      given({ age: '80', weight: '70', creatinine: '88' }, 0, 1),
      '58.6',
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(shown(calculateCreatinineClearance(inputs))).toBe(expected);
  });

  // Read as 0, an empty age would give 140 × 80 / 86.4 = 129.6, a believable number with nothing
  // to show that the age was absent.
  it.each([
    ['age', given({ age: '' })],
    ['weight', given({ weight: '' })],
    ['creatinine', given({ creatinine: '' })],
  ])('an empty %s is missing, never read as 0', (_name, inputs) => {
    expect(calculateCreatinineClearance(inputs)).toEqual({ kind: 'missing' });
  });

  it('a text that is not a number is unreadable', () => {
    // The second character is the letter O, not a zero.
    expect(calculateCreatinineClearance(given({ weight: '8O' }))).toEqual({ kind: 'unreadable' });
  });

  // The calculation still returns a result, about 1.1 mL/min, next to the warning. The array must
  // match in length, so age 50 and weight 80 are also shown to raise none.
  it('warns of a creatinine in µmol/L typed with the mg/dL unit', () => {
    const outcome = calculateCreatinineClearance(given({ creatinine: '88' }));
    expect(outcome).toMatchObject({
      kind: 'result',
      warnings: [{ kind: 'implausible', quantity: 'creatinine', unit: 'mgPerDl', value: 88 }],
    });
  });
});
