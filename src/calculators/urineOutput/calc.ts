// Urine output rate (mL/kg/h) = volume (mL) / weight (kg) / collection time (h).

import { isEmptyField, readAll } from '../numbers';
import type { CalcInputs, CalcOutcome } from '../pattern/types';
import { plausibilityWarnings } from '../plausibility';

export const SOURCE =
  'KDIGO Clinical Practice Guideline for Acute Kidney Injury. Kidney Int Suppl. ' +
  '2012;2(1):1-138 (urine output criterion in mL/kg/h).';

/**
 * The position is what matters here: the chosen option's index selects the unit, so this order
 * must match the screen's weight options. The same holds for urinOut and collTime.
 */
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
  // For 35 mL, 70 kg and 30 minutes: 35 / 70 = 0.5, then 0.5 / 0.5 h = 1.0. Zero weight or time is
  // not rejected and yields Infinity, or NaN when the volume is 0 too.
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
}: CalcInputs<UrineOutputField, UrineOutputOption>): CalcOutcome<number> {
  // The order here must match the destructuring of values below.
  const fields = [texts.weight, texts.volume, texts.time];
  // Emptiness is checked first, so one empty field gives 'missing' even when another holds
  // letters.
  if (fields.some(isEmptyField)) return { kind: 'missing' };
  const values = readAll(fields);
  if (values === null) return { kind: 'unreadable' };
  const [weight, volume, time] = values;
  const weightUnit = weightDrop[choices.weightUnit];
  const volumeUnit = urinOut[choices.volumeUnit];
  const timeUnit = collTime[choices.timeUnit];
  const rate = urineOutput({ weight, weightUnit, volume, volumeUnit, time, timeUnit });
  // The warnings get the numbers as typed, with the chosen unit and not the converted value.
  // Volume and time units are renamed to the spellings passed to plausibilityWarnings, such as 'm'
  // to 'min'. Warnings accompany the rate and do not replace it.
  return {
    kind: 'result',
    result: rate,
    warnings: plausibilityWarnings(
      [
        ['weight', weightUnit, weight],
        ['urineVolume', volumeUnit === 'l' ? 'L' : 'mL', volume],
        ['collectionTime', timeUnit === 'h' ? 'h' : 'min', time],
      ],
      [rate],
    ),
  };
}
