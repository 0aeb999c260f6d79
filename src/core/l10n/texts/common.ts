/**
 * Holds the catalogue's own language code and the app title.
 */
export const en = {
  localeName: 'en',
  appTitle: 'VELTRAMO',
};

export const ar: typeof en = {
  localeName: 'ar',
  appTitle: 'VELTRAMO',
};
