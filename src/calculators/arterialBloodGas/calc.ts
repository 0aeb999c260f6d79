// Arterial blood gas interpretation from pH, PaCO2 and HCO3 against the usual adult reference
// ranges (pH 7.35-7.45, PaCO2 35-45 mm Hg, HCO3 22-26 mEq/L), with compensation judged from
// which half of the normal pH range the value lies in.

import { isEmptyField, readAll } from '../numbers';
import type { CalcInputs, CalcOutcome } from '../pattern/types';
import { plausibilityWarnings } from '../plausibility';

export const SOURCE =
  'Castro D, Patil SM, Zubair M, Keenaghan M. Arterial Blood Gas. In: StatPearls. ' +
  'Treasure Island (FL): StatPearls Publishing; updated 2024 (NBK536919).';

export type AbgField = 'ph' | 'paco2' | 'hco3';

export type AbgFinding =
  | 'normal'
  | 'respiratoryAcidosis'
  | 'respiratoryAlkalosis'
  | 'metabolicAcidosis'
  | 'metabolicAlkalosis'
  | 'respiratoryAcidosisPartial'
  | 'respiratoryAlkalosisPartial'
  | 'metabolicAcidosisPartial'
  | 'metabolicAlkalosisPartial'
  | 'respiratoryAcidosisComplete'
  | 'respiratoryAlkalosisComplete'
  | 'metabolicAcidosisComplete'
  | 'metabolicAlkalosisComplete'
  | 'mixedAlkalosis'
  | 'mixedAcidosis';

/** `none`: nothing interpreted yet; `noMatch`: the values fit no rule. */
export type AbgResult = AbgFinding | 'none' | 'noMatch';

type Level = 'low' | 'normal' | 'high';

/** Inclusive normal range; strict below and above. NaN falls in no class. */
function level(value: number, low: number, high: number): Level | null {
  if (value < low) return 'low';
  if (value > high) return 'high';
  if (value >= low && value <= high) return 'normal';
  return null;
}

/** pH inside the normal range, split at 7.39 / 7.4; 7.39 < pH < 7.4 is in neither half. */
function phHalf(ph: number): 'acidSide' | 'alkaliSide' | null {
  if (ph >= 7.35 && ph <= 7.39) return 'acidSide';
  if (ph >= 7.4 && ph <= 7.45) return 'alkaliSide';
  return null;
}

type PhClass = Level | 'acidSide' | 'alkaliSide';

/** In the order of checking; no two rules can hold at once. */
const RULES: readonly (readonly [PhClass, Level, Level, AbgFinding])[] = [
  ['normal', 'normal', 'normal', 'normal'],
  ['low', 'high', 'normal', 'respiratoryAcidosis'],
  ['high', 'low', 'normal', 'respiratoryAlkalosis'],
  ['low', 'normal', 'low', 'metabolicAcidosis'],
  ['high', 'normal', 'high', 'metabolicAlkalosis'],
  ['low', 'high', 'high', 'respiratoryAcidosisPartial'],
  ['high', 'low', 'low', 'respiratoryAlkalosisPartial'],
  ['low', 'low', 'low', 'metabolicAcidosisPartial'],
  ['high', 'high', 'high', 'metabolicAlkalosisPartial'],
  ['acidSide', 'high', 'high', 'respiratoryAcidosisComplete'],
  ['alkaliSide', 'low', 'low', 'respiratoryAlkalosisComplete'],
  ['acidSide', 'low', 'low', 'metabolicAcidosisComplete'],
  ['alkaliSide', 'high', 'high', 'metabolicAlkalosisComplete'],
  ['high', 'low', 'high', 'mixedAlkalosis'],
  ['low', 'high', 'low', 'mixedAcidosis'],
];

/** pH, PaCO2 in mm Hg, HCO3 in mEq/L; null when no rule holds. */
export function interpretAbg(ph: number, paco2: number, hco3: number): AbgFinding | null {
  const phLevel = level(ph, 7.35, 7.45);
  const half = phHalf(ph);
  const co2 = level(paco2, 35, 45);
  const bicarbonate = level(hco3, 22, 26);
  for (const [phClass, co2Class, hco3Class, finding] of RULES) {
    const phHolds = phClass === phLevel || phClass === half;
    if (phHolds && co2Class === co2 && hco3Class === bicarbonate) return finding;
  }
  return null;
}

export function calculateAbg({ texts }: CalcInputs<AbgField>): CalcOutcome<AbgResult> {
  const fields = [texts.ph, texts.paco2, texts.hco3];
  if (fields.some(isEmptyField)) return { kind: 'missing' };
  const values = readAll(fields);
  if (values === null) return { kind: 'unreadable' };
  const [ph, paco2, hco3] = values;
  // A reading that fits no rule must not leave the previous interpretation beside new values.
  return {
    kind: 'result',
    result: interpretAbg(ph, paco2, hco3) ?? 'noMatch',
    warnings: plausibilityWarnings([
      ['ph', 'none', ph],
      ['paco2', 'mmHg', paco2],
      ['bicarbonate', 'mEqPerL', hco3],
    ]),
  };
}
