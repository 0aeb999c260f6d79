import { formatResult } from '../numbers';
import { calculateCreatinineClearance, creatinineClearance } from './calc';

describe('creatinineClearance', () => {
  it.each([
    ['male, 50 y, 80 kg, 1.2 mg/dL', false, 50, 80, 1.2, '83.3'],
    ['female, same values, × 0.85', true, 50, 80, 1.2, '70.8'],
    ['all fields filled with zero', false, 0, 0, 0, 'NaN'],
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
  function given(
    texts: Partial<Record<'age' | 'weight' | 'creatinine' | 'gender', string>>,
    choice = 0,
  ) {
    return {
      texts: { age: '50', weight: '80', creatinine: '1.2', gender: 'Male', ...texts },
      choices: { gender: choice },
    };
  }

  it.each([
    ['male', given({}), '83.3'],
    ['female', given({ gender: 'Female' }, 1), '70.8'],
    // The field's text decides, whatever the selection says.
    ['the text "Male" with the female selection', given({}, 1), '83.3'],
    ['the text "Female" with the male selection', given({ gender: 'Female' }, 0), '70.8'],
  ])('%s', (_name, inputs, shown) => {
    const outcome = calculateCreatinineClearance(inputs);
    expect(outcome.kind === 'result' && formatResult(outcome.result)).toBe(shown);
  });

  it('fills every empty field with "0" and computes NaN', () => {
    const outcome = calculateCreatinineClearance(given({ age: '', weight: '', creatinine: '' }));
    expect(outcome).toEqual({
      kind: 'result',
      result: NaN,
      texts: { age: '0', weight: '0', creatinine: '0' },
    });
  });

  it('fills only the empty field', () => {
    const outcome = calculateCreatinineClearance(
      given({ age: '60', weight: '70', creatinine: '' }),
    );
    expect(outcome).toEqual({ kind: 'result', result: Infinity, texts: { creatinine: '0' } });
  });

  it('keeps the zeros it wrote when another field is not a number', () => {
    expect(calculateCreatinineClearance(given({ age: '', weight: 'abc' }))).toEqual({
      kind: 'unchanged',
      texts: { age: '0' },
    });
  });

  it('writes nothing when no field was empty', () => {
    expect(calculateCreatinineClearance(given({ weight: '8O' }))).toEqual({ kind: 'unchanged' });
  });
});
