import { type FontSizes, fontSizeSteps } from './fontSizeSteps';

/**
 * Browsers scale only relative sizes with their font-size setting, and react-native-web writes
 * every size in pixels: so the sizes are scaled here by the page's root text size against the
 * standard 16 px, read once as the app starts (as a rem-based size would be, save for a change
 * of the setting while the page is open).
 */
function rootTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / 16 : 1;
}

const scale = rootTextScale();

export function textSize(points: number): number {
  return points * scale;
}

export const fontSizes: FontSizes = Object.fromEntries(
  Object.entries(fontSizeSteps).map(([step, points]) => [step, textSize(points)]),
) as { [step in keyof FontSizes]: number };
