// Harris-Benedict equations (kcal/day), multiplied by activity factor plus stress addition.

import { isEmptyField, readAll } from '../numbers';
import type { CalcInputs, CalcOutcome } from '../pattern/types';
import { plausibilityWarnings } from '../plausibility';

export const SOURCE =
  'Harris JA, Benedict FG. A biometric study of human basal metabolism. ' +
  'Proc Natl Acad Sci USA. 1918;4(12):370-373. Stress additions after Long CL et al. ' +
  'Metabolic response to injury and illness. JPEN. 1979;3(6):452-456.';

/**
 * The position is the contract with the form: index 0 is the first row of the gender field. The
 * same holds for the unit, activity and stress arrays below.
 */
export const genderDropp = ['male', 'female'] as const;
export type GenderDropp = (typeof genderDropp)[number];

export const heighrtDrop = ['metre', 'centimet'] as const;
export type HeighrtDrop = (typeof heighrtDrop)[number];

export const weightDrop = ['kiloGram', 'gram'] as const;
export type WeightDrop = (typeof weightDrop)[number];

export const activityDrop = ['bedrest', 'ambulating'] as const;
export type ActivityDrop = (typeof activityDrop)[number];

/**
 * The names only number the dialog rows; their meaning lies in `stressAdditionOf`. Inserting a row
 * means changing this array, that table and the screen's list at the same position.
 */
export const stressFactor = [
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'therteen',
  'fourteen',
  'fivteen',
  'sixteen',
] as const;
export type StressFactor = (typeof stressFactor)[number];

/**
 * Multiplies the basal value by itself when the stress addition is 0.
 */
export const activityFactorOf: Record<ActivityDrop, number> = {
  bedrest: 1.2,
  ambulating: 1.25,
};

/**
 * Fractions of the basal value, not factors: mild infection while ambulating gives 1.25 + 0.1 =
 * 1.35.
 */
export const stressAdditionOf: Record<StressFactor, number> = {
  one: 0, // none
  two: 0.1, // infection, mild
  three: 0.25, // infection, moderate
  four: 0.45, // infection, severe
  five: 0.15, // peritonitis
  six: 0.1, // minor operation
  seven: 0.15, // major operation
  eight: 0.05, // post-op
  nine: 0.5, // burns < 20 %
  ten: 0.7, // burns 20-40 %
  eleven: 1, // burns > 40 %
  twelve: 0.3, // multiple trauma
  therteen: 0.4, // blunt trauma
  fourteen: 0.2, // skeletal trauma
  fivteen: 0.25, // long bone fracture
  sixteen: 0.15, // cancer
};

export function weightInKilograms(weight: number, unit: WeightDrop): number {
  return unit === 'gram' ? weight / 1000 : weight;
}

export function heightInCentimetres(height: number, unit: HeighrtDrop): number {
  return unit === 'metre' ? height * 100 : height;
}

/**
 * Values must already be converted to the units in the names, since the coefficients hold for
 * kilograms, centimetres and years only.
 */
export interface BasalEnergyInputs {
  gender: GenderDropp;
  weightKg: number;
  heightCm: number;
  ageYears: number;
  activityFactor: number;
  stressAddition: number;
}

export function basalEnergyExpenditure(i: BasalEnergyInputs): number {
  // The stress addition is added to the activity factor, not multiplied with it.
  const multiplier = i.activityFactor + i.stressAddition;
  if (i.gender === 'male') {
    // Men's age term is 6.775 per year; mind that the 1918 paper prints 6.7550.
    return (66.5 + 13.75 * i.weightKg + 5.003 * i.heightCm - 6.775 * i.ageYears) * multiplier;
  }
  // For 35 kg, 140 cm and 90 years the bracket is 827.965; at bedrest without stress, times 1.2,
  // that is 993.558 kcal/day.
  return (655.1 + 9.563 * i.weightKg + 1.85 * i.heightCm - 4.676 * i.ageYears) * multiplier;
}

export type BasalEnergyField = 'age' | 'height' | 'weight';
export type BasalEnergyOption = 'gender' | 'heightUnit' | 'weightUnit' | 'stress' | 'activity';

/**
 * Reads the texts, resolves the choices to units and factors, and hands converted numbers to
 * `basalEnergyExpenditure`. The result stays unrounded.
 */
export function calculateBasalEnergy({
  texts,
  choices,
}: CalcInputs<BasalEnergyField, BasalEnergyOption>): CalcOutcome<number> {
  // Must come before reading, so that an empty field is reported as missing and not as unreadable.
  if ([texts.age, texts.weight, texts.height].some(isEmptyField)) return { kind: 'missing' };
  const values = readAll([texts.weight, texts.height, texts.age]);
  if (values === null) return { kind: 'unreadable' };
  // The order has to repeat that of the `readAll` call; all three are plain numbers, so a swap
  // would compile.
  const [weight, height, age] = values;
  const weightUnit = weightDrop[choices.weightUnit];
  const heightUnit = heighrtDrop[choices.heightUnit];
  const energy = basalEnergyExpenditure({
    gender: genderDropp[choices.gender],
    weightKg: weightInKilograms(weight, weightUnit),
    heightCm: heightInCentimetres(height, heightUnit),
    ageYears: age,
    activityFactor: activityFactorOf[activityDrop[choices.activity]],
    stressAddition: stressAdditionOf[stressFactor[choices.stress]],
  });
  // Warnings accompany the result and do not withhold it. Height and weight are checked as typed,
  // with the unit chosen, so 5000 g is judged as 5000 g and not as 5 kg.
  return {
    kind: 'result',
    result: energy,
    warnings: plausibilityWarnings(
      [
        ['age', 'years', age],
        ['height', heightUnit === 'metre' ? 'm' : 'cm', height],
        ['weight', weightUnit === 'gram' ? 'g' : 'kg', weight],
      ],
      [energy],
    ),
  };
}
