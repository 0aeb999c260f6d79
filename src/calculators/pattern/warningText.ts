/*
 * Words a plausibility warning as one sentence in the app's language. Two tables lead from a
 * quantity and a unit to keys of the localizations object, so the words come from the catalogue
 * passed in, and fillText sets them and the value into a sentence template. The tables are Records
 * over the Quantity and Unit types, so a quantity or unit added to the ranges does not compile
 * until it has a text key here.
 */
import type { AppLocalizations } from '../../core/l10n';
import type { CalcWarning, Quantity, Unit } from '../plausibility';
import { fillText } from './fillText';

type TextKey = keyof AppLocalizations;

const QUANTITY_TEXTS: Readonly<Record<Quantity, TextKey>> = {
  weight: 'calcQuantityWeight',
  height: 'calcQuantityHeight',
  age: 'calcQuantityAge',
  urineVolume: 'calcQuantityUrineVolume',
  collectionTime: 'calcQuantityCollectionTime',
  infusionVolume: 'calcQuantityInfusionVolume',
  infusionTime: 'calcQuantityInfusionTime',
  dripRate: 'calcQuantityDripRate',
  ph: 'calcQuantityPh',
  paco2: 'calcQuantityPaco2',
  bicarbonate: 'calcQuantityBicarbonate',
  sodium: 'calcQuantitySodium',
  measuredSodium: 'calcQuantityMeasuredSodium',
  targetSodium: 'calcQuantityTargetSodium',
  potassium: 'calcQuantityPotassium',
  chloride: 'calcQuantityChloride',
  creatinine: 'calcQuantityCreatinine',
  oxygenUptake: 'calcQuantityOxygenUptake',
  arterialContent: 'calcQuantityArterialContent',
  venousContent: 'calcQuantityVenousContent',
  doseOrdered: 'calcQuantityDoseOrdered',
  doseAvailable: 'calcQuantityDoseAvailable',
  volumeAvailable: 'calcQuantityVolumeAvailable',
};

/** `none`: a quantity without a unit (pH). */
const UNIT_TEXTS: Readonly<Record<Exclude<Unit, 'none'>, TextKey>> = {
  kg: 'calcUnitKg',
  g: 'calcUnitG',
  m: 'calcUnitM',
  cm: 'calcUnitCm',
  years: 'calcUnitYears',
  L: 'calcUnitL',
  mL: 'calcUnitMl',
  h: 'calcUnitH',
  min: 'calcUnitMin',
  gttPerMin: 'calcUnitGttPerMin',
  mmHg: 'calcUnitMmHg',
  mEqPerL: 'calcUnitMEqPerL',
  mmolPerL: 'calcUnitMmolPerL',
  mgPerDl: 'calcUnitMgPerDl',
  umolPerL: 'calcUnitUmolPerL',
  mLPerMin: 'calcUnitMlPerMin',
  mLO2PerMl: 'calcUnitMlO2PerMl',
  gram: 'calcUnitG',
  mg: 'calcUnitMg',
  mcg: 'calcUnitMcg',
};

/** A value as the nurse typed it, in Western digits whatever the language. */
function valueText(value: number): string {
  // String(-0) gives "0", which would drop the typed minus sign; Object.is is needed because -0
  // === 0 is true.
  return Object.is(value, -0) ? '-0' : String(value);
}

export function warningText(warning: CalcWarning, texts: AppLocalizations): string {
  // This kind carries no quantity, unit or value, so it must leave before the lookups below.
  if (warning.kind === 'noResult') return texts.calcWarningNoResult;
  const quantity = texts[QUANTITY_TEXTS[warning.quantity]];
  const value = valueText(warning.value);
  // 'none' has no entry in UNIT_TEXTS, so this return must come before the unit lookup; it also
  // narrows the type that the lookup needs.
  if (warning.unit === 'none') return fillText(texts.calcWarningValue, { quantity, value });
  const unit = texts[UNIT_TEXTS[warning.unit]];
  return fillText(texts.calcWarningUnits, { quantity, value, unit });
}
