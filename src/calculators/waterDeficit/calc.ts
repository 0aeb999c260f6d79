// Free water deficit (L) = total body water × (measured Na / target Na − 1), with total body
// water 0.6 of weight in children and men, 0.5 in women and elderly men, 0.45 in elderly women.

import { isEmptyField, readAll } from '../numbers';
import type { CalcInputs, CalcOutcome } from '../pattern/types';
import { plausibilityWarnings } from '../plausibility';

export const SOURCE =
  'Adrogu\u00E9 HJ, Madias NE. Hypernatremia. N Engl J Med. 2000;342(20):1493-1499.';

/**
 * Looked up by option index, as are genderDrop and ageDrop, so the order must match the options on
 * the screen.
 */
export const weightDrop = ['kg', 'g'] as const;
export type WeightDrop = (typeof weightDrop)[number];

export const genderDrop = ['m', 'f'] as const;
export type GenderDrop = (typeof genderDrop)[number];

export const ageDrop = ['c', 'a', 'e'] as const;
export type AgeDrop = (typeof ageDrop)[number];

/**
 * The Record types require a fraction for each pairing of gender and age, so a new code in either
 * array will not compile until its entries are added.
 */
export const bodyWaterFraction: Record<GenderDrop, Record<AgeDrop, number>> = {
  m: { c: 0.6, a: 0.6, e: 0.5 },
  f: { c: 0.6, a: 0.5, e: 0.45 },
};

export function weightInKilograms(weight: number, unit: WeightDrop): number {
  return unit === 'g' ? weight / 1000 : weight;
}

/** Litres. */
export function totalBodyWater(weightKg: number, gender: GenderDrop, age: AgeDrop): number {
  return weightKg * bodyWaterFraction[gender][age];
}

/** Litres; negative when the measured sodium is below the target. */
export function waterDeficit(
  totalBodyWaterL: number,
  measuredNa: number,
  targetNa: number,
): number {
  // A ratio of 1 gives no deficit. For 35 L, 130 measured and 140 target: 35 × (130 / 140 − 1) =
  // −2.5. A zero target is not rejected and gives Infinity or NaN.
  return totalBodyWaterL * (measuredNa / targetNa - 1);
}

export type WaterDeficitField = 'weight' | 'measured' | 'target';
export type WaterDeficitOption = 'weightUnit' | 'gender' | 'ageGroup';

export function calculateWaterDeficit({
  texts,
  choices,
}: CalcInputs<WaterDeficitField, WaterDeficitOption>): CalcOutcome<number> {
  // Keep this order in step with the destructuring of values below, or the sodium values could
  // change places unnoticed.
  const fields = [texts.weight, texts.measured, texts.target];
  // Checked before reading, so an empty field is reported as missing even if another is
  // unreadable.
  if (fields.some(isEmptyField)) return { kind: 'missing' };
  const values = readAll(fields);
  if (values === null) return { kind: 'unreadable' };
  const [weight, measured, target] = values;
  const weightUnit = weightDrop[choices.weightUnit];
  // Weight is converted to kilograms first, because the fraction turns kilograms directly into
  // litres: 20000 g becomes 20 kg, then 12 L for a child.
  const water = totalBodyWater(
    weightInKilograms(weight, weightUnit),
    genderDrop[choices.gender],
    ageDrop[choices.ageGroup],
  );
  const deficit = waterDeficit(water, measured, target);
  // The warnings receive the weight as typed together with its unit, not the kilograms used above.
  return {
    kind: 'result',
    result: deficit,
    warnings: plausibilityWarnings(
      [
        ['weight', weightUnit, weight],
        ['measuredSodium', 'mEqPerL', measured],
        ['targetSodium', 'mEqPerL', target],
      ],
      [deficit],
    ),
  };
}
