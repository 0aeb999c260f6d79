// Cockcroft-Gault: CrCl = (140 − age) × weight / (72 × serum creatinine), × 0.85 for women.
// Source: Cockcroft DW, Gault MH. Prediction of creatinine clearance from serum creatinine.
// Nephron. 1976;16(1):31-41.

import { isEmptyField, readAll } from '../numbers';
import type { CalcInputs, CalcOutcome } from '../pattern/types';

export const genderDropp = ['male', 'female'] as const;

export interface CreatinineClearanceInputs {
  /** The formula follows the gender field's text, which always reads "Male" or "Female". */
  female: boolean;
  ageYears: number;
  weightKg: number;
  /** mg/dL */
  creatinine: number;
}

/** mL/min */
export function creatinineClearance({
  female,
  ageYears,
  weightKg,
  creatinine,
}: CreatinineClearanceInputs): number {
  if (female) return ((140 - ageYears) * weightKg * 0.85) / (72 * creatinine);
  return ((140 - ageYears) * weightKg) / (72 * creatinine);
}

export type CreatinineClearanceField = 'age' | 'weight' | 'creatinine';
export type CreatinineClearanceOption = 'gender';

/** Empty fields are not refused: they are filled with "0", which the user then sees. */
export function calculateCreatinineClearance({
  texts,
}: CalcInputs<CreatinineClearanceField, CreatinineClearanceOption>): CalcOutcome<
  number,
  CreatinineClearanceField
> {
  const filled: Partial<Record<CreatinineClearanceField, string>> = {};
  for (const id of ['age', 'weight', 'creatinine'] as const) {
    if (isEmptyField(texts[id])) filled[id] = '0';
  }
  const fills = Object.keys(filled).length > 0 ? { texts: filled } : {};
  const values = readAll([
    filled.age ?? texts.age,
    filled.weight ?? texts.weight,
    filled.creatinine ?? texts.creatinine,
  ]);
  const gender = texts.gender;
  if (values === null || (gender !== 'Male' && gender !== 'Female')) {
    return { kind: 'unchanged', ...fills };
  }
  const [ageYears, weightKg, creatinine] = values;
  return {
    kind: 'result',
    result: creatinineClearance({ female: gender === 'Female', ageYears, weightKg, creatinine }),
    ...fills,
  };
}
