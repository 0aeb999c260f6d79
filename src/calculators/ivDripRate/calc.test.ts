/*
 * Checks the drip rate calculation at three levels: the conversions, the bare formula, and
 * calculateIvDripRate from typed texts to outcome. Rates are compared after formatResult, so
 * rounding is part of what is tested. A time of zero is expected to pass through as Infinity or
 * NaN, with warnings beside it in the full calculation, rather than be refused.
 */
import { formatResult } from '../numbers';
import {
  calculateIvDripRate,
  dropsPerMillilitreOf,
  ivDripRate,
  timeInMinutes,
  type CollTime,
  type DropFactor,
} from './calc';

describe('conversions', () => {
  it('gives each giving set its drops per millilitre', () => {
    expect(dropsPerMillilitreOf).toEqual({ fluid: 15, blood: 20, salost: 60 });
  });

  it.each([
    [8, 'h', 480],
    [30, 'm', 30],
  ] as const)('%p %s is %p min', (time, unit, minutes) => {
    expect(timeInMinutes(time, unit)).toBe(minutes);
  });
});

describe('ivDripRate', () => {
  type Row = [string, number, number, CollTime, DropFactor, string];
  // In the first row 8 h is 480 min, and 1000 / 480 × 15 lands just above 31.25 as a double, so
  // one decimal gives 31.3. For blood, 500 / 60 × 20 gives 166.7.
  it.each<Row>([
    ['1000 mL over 8 h, fluid: a double just above 31.25', 1000, 8, 'h', 'fluid', '31.3'],
    ['100 mL over 30 min, salost', 100, 30, 'm', 'salost', '200.0'],
    ['500 mL over 60 min, blood', 500, 60, 'm', 'blood', '166.7'],
    ['60 mL over 60 min, fluid', 60, 60, 'm', 'fluid', '15.0'],
    ['time 0', 100, 0, 'm', 'fluid', 'Infinity'],
    ['volume and time 0', 0, 0, 'h', 'fluid', 'NaN'],
  ])('%s', (_name, volume, time, timeUnit, dropFactor, shown) => {
    expect(formatResult(ivDripRate({ volume, time, timeUnit, dropFactor }))).toBe(shown);
  });
});

describe('calculateIvDripRate', () => {
  // The option texts can stay fixed because the calculation takes unit and set from the indexes in
  // `choices`, not from these texts.
  function given(volume: string, time: string, timeUnit = 1, dropFactor = 0) {
    // Opening choices: minutes (index 1) and fluid (index 0).
    return {
      texts: { volume, time, timeUnit: 'm', dropFactor: 'Fluid' },
      choices: { timeUnit, dropFactor },
    };
  }

  it.each([
    ['1000 mL over 8 h, fluid', given('1000', '8', 0, 0), '31.3', '125.0'],
    ['100 mL over 30 min, salost', given('100', '30', 1, 2), '200.0', '200.0'],
    ['500 mL over 60 min, blood', given('500', '60', 1, 1), '166.7', '500.0'],
    ['opening choices read minutes and fluid', given('60', '60'), '15.0', '60.0'],
    ['90 mL over 45 min', given('90', '45'), '30.0', '120.0'],
    ['time 0', given('100', '0'), 'Infinity', 'Infinity'],
  ])('%s: gtt/min and mL/h', (_name, inputs, dripRate, flowRate) => {
    const outcome = calculateIvDripRate(inputs);
    // An outcome of another kind makes this expression false, which fails the comparison; the
    // check also narrows the type so that `result` can be read.
    expect(
      outcome.kind === 'result' && [
        formatResult(outcome.result.dripRate),
        formatResult(outcome.result.flowRate),
      ],
    ).toEqual([dripRate, flowRate]);
  });

  // The 1875 is 1000 / 8 × 15. A time of 0 brings no dripRate warning, since that check runs only
  // when the earlier ones found nothing.
  it.each<[string, ReturnType<typeof given>, readonly unknown[]]>([
    ['a plausible infusion', given('1000', '8', 0), []],
    // Each value is possible; together they give a rate no one can count.
    [
      '1000 mL over 8 minutes left in the default unit',
      given('1000', '8'),
      [{ kind: 'implausible', quantity: 'dripRate', unit: 'gttPerMin', value: 1875 }],
    ],
    [
      'a time of 0',
      given('100', '0'),
      [
        { kind: 'implausible', quantity: 'infusionTime', unit: 'min', value: 0 },
        { kind: 'noResult' },
      ],
    ],
  ])('warnings: %s', (_name, inputs, warnings) => {
    // Keys not named here, such as the rates, are ignored, but the warnings array must agree in
    // length and order.
    expect(calculateIvDripRate(inputs)).toMatchObject({ kind: 'result', warnings });
  });

  it.each([
    ['volume', given('', '8')],
    ['time', given('1000', '')],
  ])('an empty %s is missing', (_name, inputs) => {
    expect(calculateIvDripRate(inputs)).toEqual({ kind: 'missing' });
  });

  it('letters are unreadable', () => {
    expect(calculateIvDripRate(given('1000', '8h'))).toEqual({ kind: 'unreadable' });
  });
});
