/*
 * Checks the dosage calculation from the inside out: the conversion to milligrams, the volume
 * formula on typed units, then the version that reads texts and option indexes. The formula is
 * ordered dose / available dose × volume with both doses in the same unit, so the rows mix units
 * to show that each dose is converted by its own.
 */
import { formatResult } from '../numbers';
import { calculateIvDosage, ivDosage, toMilligrams, type WeightIvDrop } from './calc';

describe('toMilligrams', () => {
  it.each([
    [2, 'gram', 2000],
    [2, 'milliGram', 2],
    [2, 'microGram', 0.002],
  ] as const)('%p %s is %p mg', (dose, unit, mg) => {
    // `toBe` compares without tolerance, so the microgram row needs exactly the number 0.002.
    expect(toMilligrams(dose, unit)).toBe(mg);
  });
});

describe('ivDosage', () => {
  // The tuple type keeps the unit names as `WeightIvDrop`. Without it they would widen to `string`
  // and `ivDosage` would not accept them.
  type Row = [string, number, WeightIvDrop, number, WeightIvDrop, number, string];
  // 1 gram over 500 milligram is 1000 / 500 × 2 = 4, and 250 microgram over 1 milligram is 0.25 /
  // 1 × 4 = 1. Equal units cancel, so 2 over 4 with 10 mL is 5 in any unit.
  it.each<Row>([
    ['same units', 500, 'milliGram', 250, 'milliGram', 5, '10.0'],
    ['gram ordered, milligram available', 1, 'gram', 500, 'milliGram', 2, '4.0'],
    ['microgram ordered, milligram available', 250, 'microGram', 1, 'milliGram', 4, '1.0'],
    ['milligram ordered, microgram available', 1, 'milliGram', 500, 'microGram', 2, '4.0'],
    ['equal microgram units cancel', 2, 'microGram', 4, 'microGram', 10, '5.0'],
    ['gram ordered, gram available', 1, 'gram', 2, 'gram', 10, '5.0'],
    ['dose available 0', 5, 'milliGram', 0, 'milliGram', 10, 'Infinity'],
    ['both doses 0', 0, 'milliGram', 0, 'milliGram', 10, 'NaN'],
  ])(
    '%s',
    (
      _name,
      doseOrdered,
      doseOrderedUnit,
      doseAvailable,
      doseAvailableUnit,
      volumeAvailable,
      shown,
    ) => {
      expect(
        formatResult(
          ivDosage({
            doseOrdered,
            doseOrderedUnit,
            doseAvailable,
            doseAvailableUnit,
            volumeAvailable,
          }),
        ),
      ).toBe(shown);
    },
  );
});

describe('calculateIvDosage', () => {
  // Gives a complete input in which single texts or unit indexes can be replaced. The unit texts
  // stay 'MicroGram' whatever index a row sets, so the mixed rows also show that the index
  // decides.
  function given(
    texts: Partial<Record<'doseOrdered' | 'doseAvailable' | 'volumeAvailable', string>>,
    choices: Partial<Record<'doseOrderedUnit' | 'doseAvailableUnit', number>> = {},
  ) {
    return {
      texts: {
        doseOrdered: '1',
        doseAvailable: '500',
        volumeAvailable: '2',
        doseOrderedUnit: 'MicroGram',
        doseAvailableUnit: 'MicroGram',
        ...texts,
      },
      // Index 2 is microGram, the unit both fields open with.
      choices: { doseOrderedUnit: 2, doseAvailableUnit: 2, ...choices },
    };
  }

  // The second row changes just the available unit; the ordered dose keeps index 2. With the units
  // ignored it would give 250 / 1 × 4 = 1000.0 instead of 1.0.
  it.each([
    ['gram over milligram', given({}, { doseOrderedUnit: 0, doseAvailableUnit: 1 }), '4.0'],
    [
      'microgram over milligram',
      given(
        { doseOrdered: '250', doseAvailable: '1', volumeAvailable: '4' },
        { doseAvailableUnit: 1 },
      ),
      '1.0',
    ],
    [
      'both in the opening microgram',
      given({ doseOrdered: '2', doseAvailable: '4', volumeAvailable: '10' }),
      '5.0',
    ],
  ])('%s', (_name, inputs, shown) => {
    const outcome = calculateIvDosage(inputs);
    // An outcome of another kind yields `false` here and fails against the string.
    expect(outcome.kind === 'result' && formatResult(outcome.result)).toBe(shown);
  });

  it.each([['doseOrdered'], ['doseAvailable'], ['volumeAvailable']] as const)(
    'an empty %s is missing',
    (field) => {
      // The other two fields keep readable defaults, so the one emptied field must cause the
      // outcome.
      expect(calculateIvDosage(given({ [field]: '' }))).toEqual({ kind: 'missing' });
    },
  );

  // The text is filled in but is no number, so the outcome is `unreadable` and carries no result.
  it('letters change nothing', () => {
    expect(calculateIvDosage(given({ doseAvailable: 'five' }))).toEqual({ kind: 'unreadable' });
  });
});
