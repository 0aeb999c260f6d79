/*
 * Checks the points of a single option index and then whole scores, from all findings at their
 * worst to all at their best, with mixed rows between.
 */
import { calculatePts, type PtsFinding, ptsPoints } from './calc';

type Choices = Record<PtsFinding, number>;

/**
 * Generic so that it builds both the index record and the record of empty texts.
 */
const all = <T>(index: T): Record<PtsFinding, T> => ({
  weight: index,
  airway: index,
  systolicBP: index,
  mentalStatus: index,
  wound: index,
  fracture: index,
});

describe('ptsPoints', () => {
  it.each([
    [0, -1],
    [1, 1],
    [2, 2],
  ])('option %p is worth %p', (index, points) => {
    expect(ptsPoints(index)).toBe(points);
  });

  // Index 3 is the first one past the three-entry points table.
  it('refuses an option that does not exist instead of miscounting', () => {
    expect(() => ptsPoints(3)).toThrow(RangeError);
  });
});

describe('calculatePts', () => {
  // The mixed row adds 1 + 1 + 2 + 1 + 1 + 2 = 8; one finding raised to index 2 gives 5 × -1 + 2 =
  // -3.
  it.each<[string, Choices, number]>([
    ['every finding at its worst', all(0), -6],
    ['every finding at its middle', all(1), 6],
    ['every finding at its best', all(2), 12],
    [
      'the mixed bedside example',
      { weight: 1, airway: 1, systolicBP: 2, mentalStatus: 1, wound: 1, fracture: 2 },
      8,
    ],
    ['one finding improved from the worst', { ...all(0), mentalStatus: 2 }, -3],
    ['each finding counted once', { ...all(0), fracture: 1 }, -4],
  ])('%s gives %p', (_name, choices, expected) => {
    expect(calculatePts({ texts: all(''), choices })).toEqual({ kind: 'result', result: expected });
  });
});
