// Glasgow Coma Scale: eye (1-4), verbal (1-5) and motor (1-6) responses added up (3 to 15);
// 13-15 mild, 9-12 moderate, 8 or less severe brain injury. Only 15 is a normal response, so
// 13 and 14 read as a possible mild injury, not as normal.

import type { CalcInputs, CalcOutcome } from '../pattern/types';

export const SOURCE =
  'Teasdale G, Jennett B. Assessment of coma and impaired consciousness: a practical scale. ' +
  'Lancet. 1974;2(7872):81-84.';

// Declaration order is the index order; a response is worth its index plus one.
export const bestEyeRespoDrop = [
  'noEyeOpen',
  'openingToPain',
  'openingToSpeech',
  'openingToSpont',
] as const;
export const bestVerbalRespoDrop = [
  'noVerbal',
  'inComprehens',
  'inAppropriate',
  'confused',
  'oriented',
] as const;
export const bestMotorRespoDrop = [
  'noMotorResponse',
  'extensionToPain',
  'flexionToPain',
  'withDrawalFromPain',
  'localizePain',
  'obeysCommands',
] as const;

export type GcsResponse = 'eye' | 'verbal' | 'motor';
export type GcsInterpretation = 'normal' | 'mild' | 'moderate' | 'severe';

/** `interpretation` null: nothing calculated yet (score 0). */
export interface GcsResult {
  readonly score: number;
  readonly interpretation: GcsInterpretation | null;
}

const LENGTHS: Readonly<Record<GcsResponse, number>> = {
  eye: bestEyeRespoDrop.length,
  verbal: bestVerbalRespoDrop.length,
  motor: bestMotorRespoDrop.length,
};

export function gcsScore(eye: number, verbal: number, motor: number): number {
  const indexes: Record<GcsResponse, number> = { eye, verbal, motor };
  for (const response of ['eye', 'verbal', 'motor'] as const) {
    const index = indexes[response];
    if (!Number.isInteger(index) || index < 0 || index >= LENGTHS[response]) {
      throw new RangeError(`No ${response} response at index ${index}`);
    }
  }
  return eye + verbal + motor + 3;
}

export function interpretGcs(score: number): GcsInterpretation {
  if (score >= 15) return 'normal';
  if (score >= 13) return 'mild';
  if (score >= 9) return 'moderate';
  return 'severe';
}

/** No input is required: an untouched response counts its lowest option (1 point). */
export function calculateGcs({ choices }: CalcInputs<never, GcsResponse>): CalcOutcome<GcsResult> {
  const score = gcsScore(choices.eye, choices.verbal, choices.motor);
  return { kind: 'result', result: { score, interpretation: interpretGcs(score) } };
}
