/*
 * Checks the Glasgow score in its three stages: adding up option indexes, grading the sum, and
 * both combined in the outcome.
 */
import { calculateGcs, gcsScore, interpretGcs } from './calc';

describe('gcsScore', () => {
  // The arguments are indexes from 0, so 3 is added to the sum: 2 + 3 + 4 + 3 = 12.
  it.each([
    ['lowest responses', 0, 0, 0, 3],
    ['best responses', 3, 4, 5, 15],
    ['eye to speech, confused, localizes', 2, 3, 4, 12],
    ['eye to pain, no verbal, flexion', 1, 0, 2, 6],
  ])('%s give %p', (_name, eye, verbal, motor, expected) => {
    expect(gcsScore(eye, verbal, motor)).toBe(expected);
  });

  // Each row puts one index out of range and leaves the others valid, so the error can come from
  // that response alone.
  it.each([
    ['eye past its four options', 4, 0, 0],
    ['verbal past its five options', 0, 5, 0],
    ['motor past its six options', 0, 0, 6],
    ['a negative index', -1, 0, 0],
  ])('refuses %s', (_name, eye, verbal, motor) => {
    // The call is wrapped in a function so that the matcher can catch what it throws.
    expect(() => gcsScore(eye, verbal, motor)).toThrow(RangeError);
  });
});

describe('interpretGcs', () => {
  // The scores sit on both sides of each threshold: 15 and 14, 13 and 12, 9 and 8.
  it.each([
    [15, 'normal'],
    [14, 'mild'],
    [13, 'mild'],
    [12, 'moderate'],
    [9, 'moderate'],
    [8, 'severe'],
    [3, 'severe'],
  ])('score %p is %p', (score, expected) => {
    expect(interpretGcs(score)).toBe(expected);
  });
});

describe('calculateGcs', () => {
  // The texts play no part in the score; they are there to complete the input type.
  const choices = (eye: number, verbal: number, motor: number) => ({
    texts: { eye: '', verbal: '', motor: '' },
    choices: { eye, verbal, motor },
  });

  it.each([
    ['nothing chosen', choices(0, 0, 0), 3, 'severe'],
    ['spontaneous, oriented, obeys', choices(3, 4, 5), 15, 'normal'],
    ['score 14', choices(3, 4, 4), 14, 'mild'],
    ['score 13', choices(3, 4, 3), 13, 'mild'],
    ['score 12', choices(3, 3, 3), 12, 'moderate'],
    ['score 9', choices(2, 2, 2), 9, 'moderate'],
    ['score 8', choices(1, 2, 2), 8, 'severe'],
  ])('%s gives %p (%s)', (_name, inputs, score, interpretation) => {
    expect(calculateGcs(inputs)).toEqual({ kind: 'result', result: { score, interpretation } });
  });
});
