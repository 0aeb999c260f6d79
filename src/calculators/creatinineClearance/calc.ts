// Cockcroft-Gault: CrCl = (140 − age) × weight / (72 × serum creatinine), × 0.85 for women, with
// the creatinine in mg/dL; many laboratories report µmol/L, which is 88.4 times as large.

import { isEmptyField, readAll } from '../numbers';
import type { CalcInputs, CalcOutcome } from '../pattern/types';
import { plausibilityWarnings } from '../plausibility';

export const SOURCE =
  'Cockcroft DW, Gault MH. Prediction of creatinine clearance from serum creatinine. ' +
  'Nephron. 1976;16(1):31-41.';

export const genderDropp = ['male', 'female'] as const;

/** Units of the creatinine field, in the order of its options. */
export const creatinineUnits = ['mgPerDl', 'umolPerL'] as const;
export type CreatinineUnit = (typeof creatinineUnits)[number];

/** µmol/L per mg/dL: creatinine's molar mass is 113.12 g/mol. */
export const MICROMOL_PER_MILLIGRAM_DL = 88.4;

export function creatinineInMgPerDl(creatinine: number, unit: CreatinineUnit): number {
  return unit === 'umolPerL' ? creatinine / MICROMOL_PER_MILLIGRAM_DL : creatinine;
}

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
export type CreatinineClearanceOption = 'gender' | 'creatinineUnit';

/** Every field is required: an age left empty must not count as a newborn's 0 years. */
export function calculateCreatinineClearance({
  texts,
  choices,
}: CalcInputs<CreatinineClearanceField, CreatinineClearanceOption>): CalcOutcome<number> {
  const fields = [texts.age, texts.weight, texts.creatinine];
  if (fields.some(isEmptyField)) return { kind: 'missing' };
  const values = readAll(fields);
  const gender = texts.gender;
  // The gender field only ever holds one of its two options; anything else is not read.
  if (values === null || (gender !== 'Male' && gender !== 'Female')) return { kind: 'unreadable' };
  const [ageYears, weightKg, creatinine] = values;
  const unit = creatinineUnits[choices.creatinineUnit];
  const clearance = creatinineClearance({
    female: gender === 'Female',
    ageYears,
    weightKg,
    creatinine: creatinineInMgPerDl(creatinine, unit),
  });
  return {
    kind: 'result',
    result: clearance,
    warnings: plausibilityWarnings(
      [
        ['age', 'years', ageYears],
        ['weight', 'kg', weightKg],
        ['creatinine', unit, creatinine],
      ],
      [clearance],
    ),
  };
}
