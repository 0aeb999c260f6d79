/*
 * Turns a language code into one of two ready-built catalogues. Both objects are created at
 * import, so a lookup returns the same object each time and copies nothing.
 */
import { AppLocalizationsAr } from './ar';
import { type AppLocalizations, AppLocalizationsEn } from './en';

export type { AppLocalizations };

export const supportedLanguageCodes = ['ar', 'en'] as const;

export function isSupportedLocale(languageCode: string): boolean {
  // The cast is needed because includes on the literal tuple accepts just 'ar' or 'en', not a
  // plain string.
  return (supportedLanguageCodes as readonly string[]).includes(languageCode);
}

/** Maps a language code to its catalogue; any other code is a programming error. */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  switch (languageCode) {
    case 'ar':
      return AppLocalizationsAr;
    case 'en':
      return AppLocalizationsEn;
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${languageCode}". This is likely ` +
      'an issue with the localizations generation tool. Please file an issue on GitHub with a ' +
      'reproducible sample app and the gen-l10n configuration that was used.',
  );
}
