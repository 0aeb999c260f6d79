/*
 * Tests the range table, the warnings built from it and their wording. The first block runs
 * generated edge checks on each quantity and unit pair and then hand-picked values that pin the
 * actual bounds; the later blocks cover the order of warnings and the English and Arabic
 * sentences.
 */
import { lookupAppLocalizations } from '../core/l10n';
import { warningText } from './pattern/warningText';
import {
  type CalcWarning,
  type PlausibilityCheck,
  isPlausible,
  plausibilityWarnings,
  plausibleRanges,
  rangeOf,
} from './plausibility';

/**
 * Flattens the table into one row per quantity and unit, so a new entry gets the edge checks
 * without a change here.
 */
const rows = Object.entries(plausibleRanges).flatMap(([quantity, units]) =>
  Object.entries(units).map(([unit, range]) => ({ name: `${quantity} in ${unit}`, range })),
);

describe('the plausibility table', () => {
  it.each(rows)('$name: in at its bounds, out just beyond them', ({ range }) => {
    // The step is relative, with a floor of 1e-9. At a low of 0 a purely relative step would be 0
    // and test the bound itself; at 300 the step is 3e-7, large enough to change the number.
    const step = (value: number) => Math.max(Math.abs(value) * 1e-9, 1e-9);
    // The low bound counts as plausible only where lowIncluded is true; a duration, for example,
    // excludes its 0.
    expect(isPlausible(range, range.low)).toBe(range.lowIncluded);
    expect(isPlausible(range, range.low - step(range.low))).toBe(false);
    expect(isPlausible(range, range.high)).toBe(true);
    // Works because the upper bounds are positive. For doses the bound is Number.MAX_VALUE, so the
    // product overflows to Infinity, which is still above it.
    expect(isPlausible(range, range.high * 1.000001)).toBe(false);
    expect(isPlausible(range, NaN)).toBe(false);
    expect(isPlausible(range, -Infinity)).toBe(false);
    expect(isPlausible(range, Infinity)).toBe(false);
  });

  // The bounds a nurse would check against a textbook, each at its edges.
  it.each<[PlausibilityCheck, boolean]>([
    [['weight', 'kg', 0.3], true],
    [['weight', 'kg', 0.29], false],
    [['weight', 'kg', 350], true],
    [['weight', 'kg', 351], false],
    [['weight', 'g', 3500], true],
    [['height', 'm', 0.3], true],
    [['height', 'm', 2.5], true],
    [['height', 'm', 175], false],
    [['height', 'cm', 175], true],
    [['urineVolume', 'L', 0], true],
    [['urineVolume', 'L', 10], true],
    [['urineVolume', 'L', 210], false],
    [['urineVolume', 'mL', 210], true],
    [['infusionTime', 'min', 0], false],
    [['infusionTime', 'min', 0.5], true],
    [['infusionTime', 'h', -1], false],
    [['ph', 'none', 6.5], true],
    [['ph', 'none', 8], true],
    [['ph', 'none', 8.01], false],
    [['ph', 'none', 6.49], false],
    [['sodium', 'mmolPerL', 100], true],
    [['sodium', 'mmolPerL', 200], true],
    [['sodium', 'mmolPerL', 99], false],
    [['creatinine', 'mgPerDl', 0.1], true],
    [['creatinine', 'mgPerDl', 20], true],
    [['creatinine', 'mgPerDl', 88], false],
    [['creatinine', 'umolPerL', 88], true],
    [['targetSodium', 'mEqPerL', 0], false],
    [['doseAvailable', 'mg', 0], false],
    [['doseAvailable', 'mcg', 1e6], true],
  ])('%j plausible: %p', ([quantity, unit, value], expected) => {
    // Destructuring loses the link between a quantity and its units, hence the cast; the rows
    // themselves are already checked against PlausibilityCheck.
    expect(isPlausible(rangeOf(quantity, unit as never), value)).toBe(expected);
  });
});

describe('plausibilityWarnings', () => {
  // 70 kg lies within 0.3 to 350 and adds nothing, 210 L is above 10, and 0 h sits on an excluded
  // low bound. The infinite result comes last, after the field warnings.
  it('warns of each implausible value in order, then of a lost result', () => {
    expect(
      plausibilityWarnings(
        [
          ['weight', 'kg', 70],
          ['urineVolume', 'L', 210],
          ['collectionTime', 'h', 0],
        ],
        [Infinity],
      ),
    ).toEqual([
      { kind: 'implausible', quantity: 'urineVolume', unit: 'L', value: 210 },
      { kind: 'implausible', quantity: 'collectionTime', unit: 'h', value: 0 },
      { kind: 'noResult' },
    ]);
  });

  // The finite 5 beside it shows that one bad result is enough, and that it gives a single
  // warning.
  it.each([[NaN], [Infinity], [-Infinity]])('a result of %p is lost', (result) => {
    expect(plausibilityWarnings([], [5, result])).toEqual([{ kind: 'noResult' }]);
  });

  it('is silent for plausible values and a finite result', () => {
    expect(plausibilityWarnings([['age', 'years', 80]], [58.3])).toEqual([]);
  });
});

describe('warningText', () => {
  // 175 lies far above the 2.5 m limit, as when centimetres are typed into a metres field.
  const height: CalcWarning = { kind: 'implausible', quantity: 'height', unit: 'm', value: 175 };
  it.each<[string, CalcWarning, 'en' | 'ar', string]>([
    ['a unit slip', height, 'en', 'Check the units: a height of 175 m is not plausible'],
    ['a unit slip', height, 'ar', 'تحقق من الوحدات: الطول 175 م غير معقول'],
    [
      'a value without a unit',
      { kind: 'implausible', quantity: 'ph', unit: 'none', value: 74 },
      'en',
      'Check the value: a pH of 74 is not plausible',
    ],
    [
      'an article before a vowel',
      { kind: 'implausible', quantity: 'infusionTime', unit: 'min', value: 0 },
      'en',
      'Check the units: an infusion time of 0 min is not plausible',
    ],
    [
      'a micro unit',
      { kind: 'implausible', quantity: 'creatinine', unit: 'umolPerL', value: 2000 },
      'en',
      'Check the units: a creatinine of 2000 \u00B5mol/L is not plausible',
    ],
    [
      'a lost result',
      { kind: 'noResult' },
      'ar',
      'تحقق من القيم: لا تعطي نتيجة (صفر أو قيمة سالبة حيث لا يصح ذلك)',
    ],
  ])('%s (%s)', (_name, warning, language, expected) => {
    // The catalogue is looked up by language code, so no React context is needed to test the
    // sentences.
    expect(warningText(warning, lookupAppLocalizations(language))).toBe(expected);
  });
});
