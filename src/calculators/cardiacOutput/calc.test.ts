import { formatResult } from '../numbers';
import { cardiacOutput } from './calc';

describe('cardiacOutput', () => {
  it.each([
    ['quotient just below 500 rounds to 500.0', 25, 0.2, 0.15, '500.0'],
    ['venous above arterial is negative', 25, 0.15, 0.2, '-500.0'],
    ['typical adult', 250, 0.2, 0.15, '5000.0'],
    ['equal contents divide by zero', 25, 0.2, 0.2, 'Infinity'],
    ['negative uptake over zero difference', -25, 0.2, 0.2, '-Infinity'],
    ['zero over zero', 0, 0.2, 0.2, 'NaN'],
  ])('%s', (_name, oxygenUptake, arterialContent, venousContent, shown) => {
    expect(formatResult(cardiacOutput({ oxygenUptake, arterialContent, venousContent }))).toBe(
      shown,
    );
  });
});
