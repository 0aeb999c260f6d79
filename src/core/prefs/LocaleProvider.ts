import { Notifier } from '../state/Notifier';
import { app_mobile_language } from './persistentValues';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The application's locale and the app-wide banner flag. */
export class LocaleProvider extends Notifier {
  bannerReady = false;

  get locale(): AppLocale {
    return { languageCode: app_mobile_language.value, countryCode: '' };
  }

  /** The caller writes the language values first; the argument is only informative. */
  setLocale(_locale?: AppLocale): void {
    this.notifyListeners();
  }

  /** Banners read the flag when they are next drawn; nobody is told. */
  setBannerReady(flag: boolean): void {
    this.bannerReady = flag;
  }
}
