// Serum anion gap with potassium: (Na + K) − (Cl + HCO3).
// Source: Emmett M, Narins RG. Clinical use of the anion gap. Medicine (Baltimore). 1977;56(1):38-54.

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
