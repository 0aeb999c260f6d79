// Fick principle: cardiac output = VO2 / (CaO2 − CvO2), in mL/min when VO2 is in mL/min and the
// contents in mL O2 per mL of blood.

import { isEmptyField, readAll } from '../numbers';
import type { CalcInputs, CalcOutcome } from '../pattern/types';
import { plausibilityWarnings } from '../plausibility';

export const SOURCE =
  'Fick A. Über die Messung des Blutquantums in den Herzventrikeln. ' +
  'Sitzungsberichte der Physikalisch-Medizinischen Gesellschaft zu Würzburg. 1870:16.';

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
}: CalcInputs<CardiacOutputField>): CalcOutcome<number> {
  const fields = [texts.uptake, texts.arterial, texts.venous];
  if (fields.some(isEmptyField)) return { kind: 'missing' };
  const values = readAll(fields);
  if (values === null) return { kind: 'unreadable' };
  const [oxygenUptake, arterialContent, venousContent] = values;
  const output = cardiacOutput({ oxygenUptake, arterialContent, venousContent });
  return {
    kind: 'result',
    result: output,
    warnings: plausibilityWarnings(
      [
        ['oxygenUptake', 'mLPerMin', oxygenUptake],
        ['arterialContent', 'mLO2PerMl', arterialContent],
        ['venousContent', 'mLO2PerMl', venousContent],
      ],
      [output],
    ),
  };
}
