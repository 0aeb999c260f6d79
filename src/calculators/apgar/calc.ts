// Apgar score: five signs of the newborn, each rated 0, 1 or 2, added up (0 to 10).

import type { CalcInputs, CalcOutcome } from '../pattern/types';

export const SOURCE =
  'Apgar V. A proposal for a new method of evaluation of the newborn infant. ' +
  'Curr Res Anesth Analg. 1953;32(4):260-267.';

/** Options of every sign, in order: the first is worth 0 points, the third 2. */
export const sizePed = ['less', 'between', 'more'] as const;
export type SizePed = (typeof sizePed)[number];

export const apgarSigns = ['appearance', 'pulse', 'grimace', 'activity', 'respiration'] as const;
export type ApgarSign = (typeof apgarSigns)[number];

const POINTS: Readonly<Record<SizePed, number>> = { less: 0, between: 1, more: 2 };

export function apgarPoints(choice: SizePed): number {
  return POINTS[choice];
}

export function apgarTotal(choices: Readonly<Record<ApgarSign, SizePed>>): number {
  return apgarSigns.reduce((total, sign) => total + apgarPoints(choices[sign]), 0);
}

/** No input is required: a sign never changed counts its first option. */
export function calculateApgar({ choices }: CalcInputs<never, ApgarSign>): CalcOutcome<number> {
  const chosen = {} as Record<ApgarSign, SizePed>;
  for (const sign of apgarSigns) chosen[sign] = optionAt(choices[sign]);
  return { kind: 'result', result: apgarTotal(chosen) };
}

function optionAt(index: number): SizePed {
  const value = sizePed[index];
  if (value === undefined) throw new RangeError(`No Apgar option at index ${index}`);
  return value;
}
