/*
 * Checks the fitted sizes, including rounding and the lower limit of one pixel.
 */
import { fitWithin } from './imagePickerCommon';

describe('fitWithin 500', () => {
  // 1000 by 3000 scales by 1/6, and 166.67 rounds to 167. For the strip, 5 × 0.05 is 0.25, which
  // rounds to 0 and is raised to 1.
  it.each([
    ['a large landscape', 2000, 1000, 500, 250],
    ['a large portrait', 1000, 3000, 167, 500],
    ['exactly 500 square', 500, 500, 500, 500],
    ['a small one is not enlarged', 120, 80, 120, 80],
    ['a thin strip keeps one pixel', 10000, 5, 500, 1],
  ])('%s', (_name, width, height, fittedWidth, fittedHeight) => {
    expect(fitWithin(width, height, 500)).toEqual({ width: fittedWidth, height: fittedHeight });
  });
});
