/*
 * Checks the Fick quotient on two levels: the bare division on numbers, then the route from typed
 * texts to an outcome with its warnings. Results are compared as formatted text with one decimal,
 * so binary noise in the quotient does not break a row, and Infinity or NaN can stand in the same
 * table as ordinary numbers.
 */
import { formatResult } from '../numbers';
import { calculateCardiacOutput, cardiacOutput } from './calc';

describe('cardiacOutput', () => {
  it.each([
    ['quotient just below 500 rounds to 500.0', 25, 0.2, 0.15, '500.0'],
    ['venous above arterial is negative', 25, 0.15, 0.2, '-500.0'],
    ['typical adult', 250, 0.2, 0.15, '5000.0'],
    ['equal contents divide by zero', 25, 0.2, 0.2, 'Infinity'],
    ['negative uptake over zero difference', -25, 0.2, 0.2, '-Infinity'],
    ['zero over zero', 0, 0.2, 0.2, 'NaN'],
  ])('%s', (_name, oxygenUptake, arterialContent, venousContent, shown) => {
    // 0.2 - 0.15 comes out slightly above 0.05 in binary, so 25 divided by it lands just under
    // 500; formatting to one decimal brings it back to 500.0.
    expect(formatResult(cardiacOutput({ oxygenUptake, arterialContent, venousContent }))).toBe(
      shown,
    );
  });
});

describe('calculateCardiacOutput', () => {
  const filled = { uptake: '25', arterial: '0.20', venous: '0.15' };

  it('reads the three fields', () => {
    const outcome = calculateCardiacOutput({ texts: filled, choices: {} });
    // Testing `kind` narrows the outcome before `result` is read. Any other kind makes the
    // expression `false`, which fails against the string.
    expect(outcome.kind === 'result' && formatResult(outcome.result)).toBe('500.0');
  });

  it.each([['uptake'], ['arterial'], ['venous']] as const)('an empty %s is missing', (field) => {
    // The computed key follows the spread, so it replaces just the field under test.
    expect(calculateCardiacOutput({ texts: { ...filled, [field]: '' }, choices: {} })).toEqual({
      kind: 'missing',
    });
  });

  it('an empty field is reported before letters elsewhere', () => {
    // The 'x' alone would be unreadable. The empty check runs before the texts are parsed, so
    // `missing` wins.
    expect(
      calculateCardiacOutput({ texts: { uptake: 'x', arterial: '', venous: '0.1' }, choices: {} }),
    ).toEqual({ kind: 'missing' });
  });

  it('letters are unreadable', () => {
    expect(calculateCardiacOutput({ texts: { ...filled, venous: '0.1.5' }, choices: {} })).toEqual({
      kind: 'unreadable',
    });
  });

  it.each([
    [
      'contents typed in mL/dL',
      { uptake: '250', arterial: '20', venous: '15' },
      '50.0',
      [
        { kind: 'implausible', quantity: 'arterialContent', unit: 'mLO2PerMl', value: 20 },
        { kind: 'implausible', quantity: 'venousContent', unit: 'mLO2PerMl', value: 15 },
      ],
    ],
    ['the same in mL/mL', { uptake: '250', arterial: '0.20', venous: '0.15' }, '5000.0', []],
    // Each content is possible; their difference is nothing.
    [
      'equal contents',
      { uptake: '250', arterial: '0.2', venous: '0.2' },
      'Infinity',
      [{ kind: 'noResult' }],
    ],
  ])('%s', (_name, texts, shown, warnings) => {
    const outcome = calculateCardiacOutput({ texts, choices: {} });
    // `toMatchObject` lets `result` go unmentioned but still compares arrays by length, so `[]`
    // asserts that there are no warnings. Implausible contents do not block the result: 250 / (20
    // - 15) is still shown as 50.0.
    expect(outcome).toMatchObject({ kind: 'result', warnings });
    expect(outcome.kind === 'result' && formatResult(outcome.result)).toBe(shown);
  });
});
