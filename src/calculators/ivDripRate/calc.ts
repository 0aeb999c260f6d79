// Drip rate (gtt/min) = volume (mL) / time (min) × drop factor (gtt/mL); the flow rate in mL/h
// (what infusion pumps are set to) is the same volume over the time in hours.

import { isEmptyField, readAll } from '../numbers';
import type { CalcInputs, CalcOutcome } from '../pattern/types';
import { plausibilityWarnings } from '../plausibility';

export const SOURCE =
  'Pickar GD, Graham AP. Dosage Calculations. 9th ed. Delmar Cengage Learning; 2013, ' +
  'chapter "Intravenous solutions, equipment, and calculations".';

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

/** mL/h */
export function ivFlowRate(i: Omit<IvDripRateInputs, 'dropFactor'>): number {
  return i.timeUnit === 'h' ? i.volume / i.time : (i.volume / i.time) * 60;
}

export interface IvDripRateResult {
  /** gtt/min */
  readonly dripRate: number;
  /** mL/h */
  readonly flowRate: number;
}

export const initialIvDripRateResult: IvDripRateResult = { dripRate: 0, flowRate: 0 };

export type IvDripRateField = 'volume' | 'time';
export type IvDripRateOption = 'timeUnit' | 'dropFactor';

export function calculateIvDripRate({
  texts,
  choices,
}: CalcInputs<IvDripRateField, IvDripRateOption>): CalcOutcome<IvDripRateResult> {
  if (isEmptyField(texts.volume) || isEmptyField(texts.time)) return { kind: 'missing' };
  const values = readAll([texts.time, texts.volume]);
  if (values === null) return { kind: 'unreadable' };
  const [time, volume] = values;
  const timeUnit = collTime[choices.timeUnit];
  const dripRate = ivDripRate({
    volume,
    time,
    timeUnit,
    dropFactor: dropFactor[choices.dropFactor],
  });
  const flowRate = ivFlowRate({ volume, time, timeUnit });
  const timeChecks = [['infusionTime', timeUnit === 'h' ? 'h' : 'min', time]] as const;
  const warnings = plausibilityWarnings(
    [['infusionVolume', 'mL', volume], ...timeChecks],
    [dripRate, flowRate],
  );
  // A volume and a time that are each possible can still give a rate no one can count (1000 mL
  // over 8 minutes left in the default unit where hours were meant).
  const rateWarnings =
    warnings.length === 0 ? plausibilityWarnings([['dripRate', 'gttPerMin', dripRate]]) : [];
  return {
    kind: 'result',
    result: { dripRate, flowRate },
    warnings: [...warnings, ...rateWarnings],
  };
}
