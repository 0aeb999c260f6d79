/** The app's text sizes at the platform's standard text size, smallest first. */
export const fontSizeSteps = {
  caption: 12,
  note: 13,
  body: 14,
  label: 15,
  subtitle: 16,
  title: 18,
  headline: 20,
  display: 24,
  pageTitle: 25,
  hero: 30,
} as const;

export type FontSizes = { readonly [step in keyof typeof fontSizeSteps]: number };
