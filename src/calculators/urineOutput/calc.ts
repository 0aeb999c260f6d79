// Urine output rate (mL/kg/h) = volume (mL) / weight (kg) / collection time (h).
// Source: KDIGO Clinical Practice Guideline for Acute Kidney Injury.
// Kidney Int Suppl. 2012;2(1):1-138 (urine output criterion in mL/kg/h).

import { isEmptyField, readAll } from '../numbers';
import type { CalcInputs, CalcOutcome } from '../pattern/types';

export const weightDrop = ['kg', 'g'] as const;
export type WeightDrop = (typeof weightDrop)[number];

export const urinOut = ['l', 'ml'] as const;
export type UrinOut = (typeof urinOut)[number];

export const collTime = ['h', 'm'] as const;
export type CollTime = (typeof collTime)[number];

export function weightInKilograms(weight: number, unit: WeightDrop): number {
  return unit === 'g' ? weight / 1000 : weight;
}

export function volumeInMillilitres(volume: number, unit: UrinOut): number {
  return unit === 'l' ? volume * 1000 : volume;
}

export function timeInHours(time: number, unit: CollTime): number {
  return unit === 'm' ? time / 60 : time;
}

export interface UrineOutputInputs {
  weight: number;
  weightUnit: WeightDrop;
  volume: number;
  volumeUnit: UrinOut;
  time: number;
  timeUnit: CollTime;
}

/** mL/kg/h, divided in this order. */
export function urineOutput(i: UrineOutputInputs): number {
  return (
    volumeInMillilitres(i.volume, i.volumeUnit) /
    weightInKilograms(i.weight, i.weightUnit) /
    timeInHours(i.time, i.timeUnit)
  );
}

export type UrineOutputField = 'weight' | 'volume' | 'time';
export type UrineOutputOption = 'weightUnit' | 'volumeUnit' | 'timeUnit';

export function calculateUrineOutput({
  texts,
  choices,
}: CalcInputs<UrineOutputField, UrineOutputOption>): CalcOutcome<number, UrineOutputField> {
  const fields = [texts.weight, texts.volume, texts.time];
  if (fields.some(isEmptyField)) return { kind: 'missing' };
  const values = readAll(fields);
  if (values === null) return { kind: 'unchanged' };
  const [weight, volume, time] = values;
  return {
    kind: 'result',
    result: urineOutput({
      weight,
      weightUnit: weightDrop[choices.weightUnit],
      volume,
      volumeUnit: urinOut[choices.volumeUnit],
      time,
      timeUnit: collTime[choices.timeUnit],
    }),
  };
}
