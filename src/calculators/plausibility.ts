/**
 * Values no patient can have, per field and unit. A value outside its range is almost always a
 * unit slip (centimetres typed into a metres field, mL/dL into mL/mL, minutes left as the default
 * where hours were meant) or a typing slip, so Calculate still shows the result but adds a warning
 * under it. The ranges are wide on purpose: they catch the impossible, not the abnormal, and a
 * warning on a real (if extreme) patient would teach nurses to ignore them.
 */

/** `lowIncluded` false: the value must be above `low` (a time of 0 divides by zero). */
export interface PlausibleRange {
  readonly low: number;
  readonly high: number;
  readonly lowIncluded: boolean;
}

const from = (low: number, high: number): PlausibleRange => ({ low, high, lowIncluded: true });
const above = (low: number, high = Number.MAX_VALUE): PlausibleRange => ({
  low,
  high,
  lowIncluded: false,
});

export const plausibleRanges = {
  // From the smallest viable preterm newborn (about 0.3 kg) to the heaviest patients that beds
  // and scales are made for.
  weight: { kg: from(0.3, 350), g: from(300, 350_000) },
  // A preterm newborn measures about 30 cm, the tallest adults about 2.5 m.
  height: { m: from(0.3, 2.5), cm: from(30, 250) },
  // No documented life has lasted beyond about 122 years.
  age: { years: from(0, 120) },
  // One collection holds from nothing (anuria) to about 10 L (untreated diabetes insipidus).
  urineVolume: { L: from(0, 10), mL: from(0, 10_000) },
  // An hourly reading up to a 24-hour collection; beyond two days it is not one collection.
  collectionTime: { h: above(0, 48), min: above(0, 2_880) },
  // One infusion: from a small bag to the largest bags (3 L) hung in succession.
  infusionVolume: { mL: above(0, 5_000) },
  // Giving sets are replaced at least every 96 hours, so one infusion cannot run longer.
  infusionTime: { h: above(0, 96), min: above(0, 5_760) },
  // Above about four drops a second, drops run into a stream and can no longer be counted.
  dripRate: { gttPerMin: above(0, 250) },
  // Survived extremes lie within about 6.8-7.8; a pH outside 6.5-8.0 is a misreading.
  ph: { none: from(6.5, 8) },
  // Below 10 mm Hg no one breathes; a PaCO2 in kPa (normal 4.7-6.0) typed here falls below it.
  paco2: { mmHg: from(10, 200) },
  // Severe metabolic acidosis reaches about 2, the worst alkalosis about 60.
  bicarbonate: { mEqPerL: from(2, 60), mmolPerL: from(2, 60) },
  // Serum sodium outside 100-200 mmol/L has not been survived.
  sodium: { mmolPerL: from(100, 200) },
  measuredSodium: { mEqPerL: from(100, 200) },
  // A target is a sodium a patient can have; 0 would divide by zero.
  targetSodium: { mEqPerL: from(100, 200) },
  // Survived serum potassium lies within about 1.5-9.
  potassium: { mmolPerL: from(1, 10) },
  chloride: { mmolPerL: from(60, 150) },
  // 0.1-20 mg/dL covers a small child to end-stage renal failure; µmol/L is 88.4 times mg/dL,
  // so 88 (the µmol/L of a normal adult) in the mg/dL field is caught.
  creatinine: { mgPerDl: from(0.1, 20), umolPerL: from(8.8, 1_768) },
  // About 250 mL/min at rest; trained athletes reach about 6000 at their peak.
  oxygenUptake: { mLPerMin: from(50, 6_000) },
  // Normal arterial content is about 0.20 mL/mL (20 mL/dL), venous about 0.15; severe anaemia
  // and polycythaemia stay within these bounds, while 20 typed in mL/dL is 100 times too high.
  arterialContent: { mLO2PerMl: from(0.05, 0.3) },
  venousContent: { mLO2PerMl: from(0.02, 0.3) },
  // Doses of different drugs span nine orders of magnitude, so only a dose of zero or less is
  // surely a slip (a zero available dose divides by zero).
  doseOrdered: { gram: above(0), mg: above(0), mcg: above(0) },
  doseAvailable: { gram: above(0), mg: above(0), mcg: above(0) },
  // The volume holding the available dose: from an ampoule to a 1 L bag.
  volumeAvailable: { mL: above(0, 1_000) },
} as const satisfies Record<string, Readonly<Record<string, PlausibleRange>>>;

type Ranges = typeof plausibleRanges;
export type Quantity = keyof Ranges;
export type UnitOf<Q extends Quantity> = keyof Ranges[Q] & string;
export type Unit = { [Q in Quantity]: UnitOf<Q> }[Quantity];

/** What Calculate found doubtful; the screen words it in the app's language. */
export type CalcWarning =
  | {
      readonly kind: 'implausible';
      readonly quantity: Quantity;
      readonly unit: Unit;
      readonly value: number;
    }
  /** The result is Infinity or NaN: a zero, a negative root or a difference of nothing. */
  | { readonly kind: 'noResult' };

/** One value to check: its quantity, the unit it was typed in, and the value. */
export type PlausibilityCheck = { [Q in Quantity]: readonly [Q, UnitOf<Q>, number] }[Quantity];

export function rangeOf<Q extends Quantity>(quantity: Q, unit: UnitOf<Q>): PlausibleRange {
  return lookUp(quantity, unit);
}

function lookUp(quantity: Quantity, unit: string): PlausibleRange {
  return (plausibleRanges[quantity] as Readonly<Record<string, PlausibleRange>>)[unit];
}

/** NaN is never plausible: every comparison with it is false. */
export function isPlausible(range: PlausibleRange, value: number): boolean {
  const aboveLow = range.lowIncluded ? value >= range.low : value > range.low;
  return aboveLow && value <= range.high;
}

/** Warnings for the values outside their ranges, in field order, then one for a lost result. */
export function plausibilityWarnings(
  checks: readonly PlausibilityCheck[],
  results: readonly number[] = [],
): CalcWarning[] {
  const warnings: CalcWarning[] = [];
  for (const [quantity, unit, value] of checks) {
    if (!isPlausible(lookUp(quantity, unit), value)) {
      warnings.push({ kind: 'implausible', quantity, unit, value });
    }
  }
  if (results.some((result) => !Number.isFinite(result))) warnings.push({ kind: 'noResult' });
  return warnings;
}
