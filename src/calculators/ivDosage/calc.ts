// Volume to give = dose ordered / dose available × volume available ("desired over have").

import { isEmptyField, readAll } from '../numbers';
import type { CalcInputs, CalcOutcome } from '../pattern/types';
import { plausibilityWarnings } from '../plausibility';

/**
 * Kept beside the formula it supports, as the citation for this calculation.
 */
export const SOURCE =
  'Pickar GD, Graham AP. Dosage Calculations. 9th ed. Delmar Cengage Learning; 2013, ' +
  'chapter "Formula method".';

/**
 * calculateIvDosage picks from this tuple by the index of the chosen row, so the order is part of
 * the contract: 0 is gram, 1 milliGram, 2 microGram.
 */
export const weightIvDrop = ['gram', 'milliGram', 'microGram'] as const;
export type WeightIvDrop = (typeof weightIvDrop)[number];

const UNIT_OF: Readonly<Record<WeightIvDrop, 'gram' | 'mg' | 'mcg'>> = {
  gram: 'gram',
  milliGram: 'mg',
  microGram: 'mcg',
};

/**
 * Brings both doses to one unit so that the unit cancels in their quotient: 0.5 gram and 500
 * milliGram both become 500.
 */
export function toMilligrams(dose: number, unit: WeightIvDrop): number {
  switch (unit) {
    case 'gram':
      return dose * 1000;
    case 'milliGram':
      return dose;
    case 'microGram':
      return dose / 1000;
  }
}

export interface IvDosageInputs {
  doseOrdered: number;
  doseOrderedUnit: WeightIvDrop;
  doseAvailable: number;
  doseAvailableUnit: WeightIvDrop;
  /** mL in which the available dose is contained */
  volumeAvailable: number;
}

/** mL */
export function ivDosage(i: IvDosageInputs): number {
  const ordered = toMilligrams(i.doseOrdered, i.doseOrderedUnit);
  const available = toMilligrams(i.doseAvailable, i.doseAvailableUnit);
  // For 0.5 gram ordered and 250 milliGram in 5 mL this gives 500 / 250 × 5 = 10 mL. An available
  // dose of 0 does not throw: the quotient becomes Infinity, or NaN when the ordered dose is 0
  // too.
  return (ordered / available) * i.volumeAvailable;
}

export type IvDosageField = 'doseOrdered' | 'doseAvailable' | 'volumeAvailable';
export type IvDosageOption = 'doseOrderedUnit' | 'doseAvailableUnit';

export function calculateIvDosage({
  texts,
  choices,
}: CalcInputs<IvDosageField, IvDosageOption>): CalcOutcome<number> {
  const fields = [texts.doseOrdered, texts.doseAvailable, texts.volumeAvailable];
  // Tested before reading, because readAll also returns null for an empty text and the outcome
  // would then be 'unreadable'.
  if (fields.some(isEmptyField)) return { kind: 'missing' };
  const values = readAll(fields);
  if (values === null) return { kind: 'unreadable' };
  // Positions follow the order of `fields`; change both together.
  const [doseOrdered, doseAvailable, volumeAvailable] = values;
  const doseOrderedUnit = weightIvDrop[choices.doseOrderedUnit];
  const doseAvailableUnit = weightIvDrop[choices.doseAvailableUnit];
  const volume = ivDosage({
    doseOrdered,
    doseOrderedUnit,
    doseAvailable,
    doseAvailableUnit,
    volumeAvailable,
  });
  // The doses are checked as typed, each in its own unit, not as the milligrams used for the
  // division.
  return {
    kind: 'result',
    result: volume,
    warnings: plausibilityWarnings(
      [
        ['doseOrdered', UNIT_OF[doseOrderedUnit], doseOrdered],
        ['doseAvailable', UNIT_OF[doseAvailableUnit], doseAvailable],
        ['volumeAvailable', 'mL', volumeAvailable],
      ],
      [volume],
    ),
  };
}
