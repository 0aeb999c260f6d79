// Fick principle: cardiac output = VO2 / (CaO2 − CvO2).
// Source: Fick A. Über die Messung des Blutquantums in den Herzventrikeln.
// Sitzungsberichte der Physikalisch-Medizinischen Gesellschaft zu Würzburg. 1870:16.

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
