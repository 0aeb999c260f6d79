// Cockcroft-Gault: CrCl = (140 − age) × weight / (72 × serum creatinine), × 0.85 for women.
// Source: Cockcroft DW, Gault MH. Prediction of creatinine clearance from serum creatinine.
// Nephron. 1976;16(1):31-41.

export const genderDropp = ['male', 'female'] as const;
export type GenderDropp = (typeof genderDropp)[number];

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
