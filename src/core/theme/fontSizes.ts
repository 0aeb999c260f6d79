import { type FontSizes, fontSizeSteps } from './fontSizeSteps';

/**
 * The app's text sizes. On phones they stay as they are: the system's text size setting scales
 * every text itself (font scaling is left on), so layouts must grow with their text.
 */
export const fontSizes: FontSizes = fontSizeSteps;

/** A text size given in points outside the steps (a calculator's own sub-heading size). */
export function textSize(points: number): number {
  return points;
}
