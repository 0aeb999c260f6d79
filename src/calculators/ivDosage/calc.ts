// Volume to give = dose ordered / dose available × volume available ("desired over have").
// Source: Pickar GD, Graham AP. Dosage Calculations. 9th ed. Delmar Cengage Learning; 2013,
// chapter "Formula method".

import { isEmptyField, readAll } from '../numbers';
import type { CalcInputs, CalcOutcome } from '../pattern/types';

export const weightIvDrop = ['gram', 'milliGram', 'microGram'] as const;
export type WeightIvDrop = (typeof weightIvDrop)[number];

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
  return (ordered / available) * i.volumeAvailable;
}

export type IvDosageField = 'doseOrdered' | 'doseAvailable' | 'volumeAvailable';
export type IvDosageOption = 'doseOrderedUnit' | 'doseAvailableUnit';

export function calculateIvDosage({
  texts,
  choices,
}: CalcInputs<IvDosageField, IvDosageOption>): CalcOutcome<number, IvDosageField> {
  const fields = [texts.doseOrdered, texts.doseAvailable, texts.volumeAvailable];
  if (fields.some(isEmptyField)) return { kind: 'missing' };
  const values = readAll(fields);
  if (values === null) return { kind: 'unchanged' };
  const [doseOrdered, doseAvailable, volumeAvailable] = values;
  return {
    kind: 'result',
    result: ivDosage({
      doseOrdered,
      doseOrderedUnit: weightIvDrop[choices.doseOrderedUnit],
      doseAvailable,
      doseAvailableUnit: weightIvDrop[choices.doseAvailableUnit],
      volumeAvailable,
    }),
  };
}
