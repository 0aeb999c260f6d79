// Pediatric Trauma Score: six findings, each -1 (worst), +1 or +2, added up (-6 to 12); a score
// of 8 or less marks the injured child who needs a trauma centre.

import type { CalcInputs, CalcOutcome } from '../pattern/types';

export const SOURCE =
  'Tepas JJ 3rd, Mollitt DL, Talbert JL, Bryant M. The pediatric trauma score as a predictor ' +
  'of injury severity in the injured child. J Pediatr Surg. 1987;22(1):14-18.';

// Each enum in index order, worst finding first; the weight classes share the Apgar enum.
export { sizePed } from '../apgar/calc';

export const ptsFindings = [
  'weight',
  'airway',
  'systolicBP',
  'mentalStatus',
  'wound',
  'fracture',
] as const;
export type PtsFinding = (typeof ptsFindings)[number];

/** Points of the options by index, the same for every finding. */
export const PTS_POINTS = [-1, 1, 2] as const;

export function ptsPoints(index: number): number {
  const points = PTS_POINTS[index];
  if (points === undefined) throw new RangeError(`No trauma score option at index ${index}`);
  return points;
}

export function ptsTotal(choices: Readonly<Record<PtsFinding, number>>): number {
  return ptsFindings.reduce((total, finding) => total + ptsPoints(choices[finding]), 0);
}

/** Nothing is validated: every finding always stands at one of its options. */
export function calculatePts({ choices }: CalcInputs<never, PtsFinding>): CalcOutcome<number> {
  return { kind: 'result', result: ptsTotal(choices) };
}
