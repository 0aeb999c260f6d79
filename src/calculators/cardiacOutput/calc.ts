// Fick principle: cardiac output = VO2 / (CaO2 − CvO2).
// Source: Fick A. Über die Messung des Blutquantums in den Herzventrikeln.
// Sitzungsberichte der Physikalisch-Medizinischen Gesellschaft zu Würzburg. 1870:16.

import { isEmptyField, readAll } from '../numbers';
import type { CalcInputs, CalcOutcome } from '../pattern/types';

export interface CardiacOutputInputs {
  /** mL/min */
  oxygenUptake: number;
  /** mL O2 / mL blood */
  arterialContent: number;
  /** mL O2 / mL blood */
  venousContent: number;
}

/** Equal contents divide by zero on purpose: the nurse sees Infinity or NaN, not a made-up number. */
export function cardiacOutput({
  oxygenUptake,
  arterialContent,
  venousContent,
}: CardiacOutputInputs): number {
  return oxygenUptake / (arterialContent - venousContent);
}

export type CardiacOutputField = 'uptake' | 'arterial' | 'venous';

export function calculateCardiacOutput({
  texts,
}: CalcInputs<CardiacOutputField>): CalcOutcome<number, CardiacOutputField> {
  const fields = [texts.uptake, texts.arterial, texts.venous];
  if (fields.some(isEmptyField)) return { kind: 'missing' };
  const values = readAll(fields);
  if (values === null) return { kind: 'unchanged' };
  const [oxygenUptake, arterialContent, venousContent] = values;
  return {
    kind: 'result',
    result: cardiacOutput({ oxygenUptake, arterialContent, venousContent }),
  };
}
