import { formatResult } from '../numbers';
import { creatinineClearance } from './calc';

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
