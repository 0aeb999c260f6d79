// Drip rate (gtt/min) = volume (mL) / time (min) × drop factor (gtt/mL).
// Source: Pickar GD, Graham AP. Dosage Calculations. 9th ed. Delmar Cengage Learning; 2013,
// chapter "Intravenous solutions, equipment, and calculations".

import { isEmptyField, readAll } from '../numbers';
import type { CalcInputs, CalcOutcome } from '../pattern/types';

export const collTime = ['h', 'm'] as const;
export type CollTime = (typeof collTime)[number];

export const dropFactor = ['fluid', 'blood', 'salost'] as const;
export type DropFactor = (typeof dropFactor)[number];

/** Drops per millilitre of the giving set. */
export const dropsPerMillilitreOf: Record<DropFactor, number> = {
  fluid: 15,
  blood: 20,
  salost: 60,
};

export function timeInMinutes(time: number, unit: CollTime): number {
  return unit === 'h' ? time * 60 : time;
}

export interface IvDripRateInputs {
  /** mL */
  volume: number;
  time: number;
  timeUnit: CollTime;
  dropFactor: DropFactor;
}

/** gtt/min */
export function ivDripRate(i: IvDripRateInputs): number {
  return (i.volume / timeInMinutes(i.time, i.timeUnit)) * dropsPerMillilitreOf[i.dropFactor];
}

export type IvDripRateField = 'volume' | 'time';
export type IvDripRateOption = 'timeUnit' | 'dropFactor';

export function calculateIvDripRate({
  texts,
  choices,
}: CalcInputs<IvDripRateField, IvDripRateOption>): CalcOutcome<number, IvDripRateField> {
  if (isEmptyField(texts.volume) || isEmptyField(texts.time)) return { kind: 'missing' };
  const values = readAll([texts.time, texts.volume]);
  if (values === null) return { kind: 'unchanged' };
  const [time, volume] = values;
  return {
    kind: 'result',
    result: ivDripRate({
      volume,
      time,
      timeUnit: collTime[choices.timeUnit],
      dropFactor: dropFactor[choices.dropFactor],
    }),
  };
}
