import { createContext, useContext } from 'react';

import { app_language_rtl } from '../prefs/persistentValues';
import { type AppLocalizations, lookupAppLocalizations } from './catalogue';

export interface LocaleState {
  /** Language of the catalogue texts. */
  readonly languageCode: string;
  /** Direction and language of texts built in code. */
  readonly rtl: boolean;
}

export const LocaleContext = createContext<LocaleState>({ languageCode: 'ar', rtl: true });

/** The catalogue of the current locale. */
export function useTexts(): AppLocalizations {
  return lookupAppLocalizations(useContext(LocaleContext).languageCode);
}

/** True when screens are laid out right to left. */
export function useIsRtl(): boolean {
  return useContext(LocaleContext).rtl;
}

/** The direction of the locale, for the few screens that follow the locale instead. */
export function useLocaleIsRtl(): boolean {
  return useContext(LocaleContext).languageCode === 'ar';
}

export function useDirection(): 'rtl' | 'ltr' {
  return useIsRtl() ? 'rtl' : 'ltr';
}

/** A text built in code: Arabic when the language switch says so. Read at call time. */
export function pickText(en: string, ar: string): string {
  return app_language_rtl.value ? ar : en;
}

export function isRtl(): boolean {
  return app_language_rtl.value;
}

/** The catalogue the language switch chooses, for texts built outside a screen. Read at call time. */
export function currentTexts(): AppLocalizations {
  return lookupAppLocalizations(app_language_rtl.value ? 'ar' : 'en');
}
