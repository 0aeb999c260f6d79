// Serum anion gap with potassium: (Na + K) − (Cl + HCO3); with potassium the usual range is
// about 12-16 mmol/L, some 4 above the 8-12 of the formula without it.

import { isEmptyField, readAll } from '../numbers';
import type { CalcInputs, CalcOutcome } from '../pattern/types';
import { plausibilityWarnings } from '../plausibility';

export const SOURCE =
  'Emmett M, Narins RG. Clinical use of the anion gap. Medicine (Baltimore). 1977;56(1):38-54.';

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

export function calculateAnionGap({ texts }: CalcInputs<AnionGapField>): CalcOutcome<number> {
  const fields = [texts.sodium, texts.potassium, texts.chloride, texts.bicarbonate];
  if (fields.some(isEmptyField)) return { kind: 'missing' };
  const values = readAll(fields);
  if (values === null) return { kind: 'unreadable' };
  const [sodium, potassium, chloride, bicarbonate] = values;
  const gap = anionGap({ sodium, potassium, chloride, bicarbonate });
  return {
    kind: 'result',
    result: gap,
    warnings: plausibilityWarnings(
      [
        ['sodium', 'mmolPerL', sodium],
        ['potassium', 'mmolPerL', potassium],
        ['chloride', 'mmolPerL', chloride],
        ['bicarbonate', 'mmolPerL', bicarbonate],
      ],
      [gap],
    ),
  };
}
