import { formatResult } from '../numbers';
import {
  timeInHours,
  urineOutput,
  volumeInMillilitres,
  weightInKilograms,
  type CollTime,
  type UrinOut,
  type WeightDrop,
} from './calc';

describe('conversions', () => {
  it.each([
    ['weight in grams', weightInKilograms(3500, 'g'), 3.5],
    ['weight in kilograms', weightInKilograms(70, 'kg'), 70],
    ['volume in litres', volumeInMillilitres(500, 'l'), 500000],
    ['volume in millilitres', volumeInMillilitres(84, 'ml'), 84],
    ['time in minutes', timeInHours(30, 'm'), 0.5],
    ['time in hours', timeInHours(24, 'h'), 24],
  ])('%s', (_name, converted, expected) => {
    expect(converted).toBe(expected);
  });
});

describe('urineOutput', () => {
  type Row = [string, number, WeightDrop, number, UrinOut, number, CollTime, string];
  it.each<Row>([
    ['70 kg, 1.4 L, 24 h', 70, 'kg', 1.4, 'l', 24, 'h', '0.8'],
    ['3500 g, 84 mL, 24 h', 3500, 'g', 84, 'ml', 24, 'h', '1.0'],
    ['70 kg, 35 mL, 30 min', 70, 'kg', 35, 'ml', 30, 'm', '1.0'],
    ['500 read in the default litres', 70, 'kg', 500, 'l', 24, 'h', '297.6'],
    ['weight 0', 0, 'kg', 100, 'ml', 24, 'h', 'Infinity'],
    ['time 0', 70, 'kg', 100, 'ml', 0, 'h', 'Infinity'],
    ['volume and weight 0', 0, 'kg', 0, 'ml', 24, 'h', 'NaN'],
  ])('%s', (_name, weight, weightUnit, volume, volumeUnit, time, timeUnit, shown) => {
    expect(
      formatResult(urineOutput({ weight, weightUnit, volume, volumeUnit, time, timeUnit })),
    ).toBe(shown);
  });
});
