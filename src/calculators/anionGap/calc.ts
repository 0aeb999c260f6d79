// Serum anion gap with potassium: (Na + K) − (Cl + HCO3).
// Source: Emmett M, Narins RG. Clinical use of the anion gap. Medicine (Baltimore). 1977;56(1):38-54.

import { readAll } from '../numbers';
import type { CalcInputs, CalcOutcome } from '../pattern/types';

export interface AnionGapInputs {
  sodium: number;
  potassium: number;
  chloride: number;
  bicarbonate: number;
}

/** mmol/L; evaluated left to right so the last bit matches the bedside formula. */
export function anionGap({ sodium, potassium, chloride, bicarbonate }: AnionGapInputs): number {
  return sodium + potassium - chloride - bicarbonate;
}

export type AnionGapField = 'sodium' | 'potassium' | 'chloride' | 'bicarbonate';

/** No message for empty fields here: an empty text is simply not a number. */
export function calculateAnionGap({
  texts,
}: CalcInputs<AnionGapField>): CalcOutcome<number, AnionGapField> {
  const values = readAll([texts.sodium, texts.potassium, texts.chloride, texts.bicarbonate]);
  if (values === null) return { kind: 'unchanged' };
  const [sodium, potassium, chloride, bicarbonate] = values;
  return { kind: 'result', result: anionGap({ sodium, potassium, chloride, bicarbonate }) };
}
