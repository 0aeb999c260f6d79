import { CacheHelper } from '../../core/prefs/cacheHelper';
import type { LocaleProvider } from '../../core/prefs/LocaleProvider';
import {
  app_language,
  app_language_rtl,
  app_mobile_language,
} from '../../core/prefs/persistentValues';

export enum lang {
  ar = 'ar',
  en = 'en',
}

/** The choice the screen opens with: the language in force. */
export function currentLang(): lang {
  return app_language_rtl.value ? lang.ar : lang.en;
}

/**
 * Writes the three language values (in this order, each saved in the background) and tells the root
 * to redraw everything in the new language and direction.
 */
export function applyLanguage(selected: lang, localeProvider: LocaleProvider): void {
  app_language.set(selected);
  app_language.save();
  app_mobile_language.set(selected);
  app_mobile_language.save();
  app_language_rtl.set(selected === lang.ar);
  app_language_rtl.save();
  localeProvider.setLocale({ languageCode: selected, countryCode: '' });
}

/** Where the screen leads after a choice: home for a signed-in user, the login otherwise. */
export function routeAfterLanguage(): '/home_screen' | '/login_screen' {
  return CacheHelper.getData('token') ? '/home_screen' : '/login_screen';
}
