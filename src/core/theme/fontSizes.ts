/** The app's text sizes, smallest first. */
export const fontSizes = {
  caption: 12,
  note: 13,
  body: 14,
  label: 15,
  subtitle: 16,
  title: 18,
  headline: 20,
  display: 24,
  hero: 30,
} as const;
