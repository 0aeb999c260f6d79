import { appTitle } from '../config';
import type { AppLocalizations } from '../core/l10n';

type TitleKey = keyof AppLocalizations;

/** The catalogue text that names each page whose title bar does not set one itself. */
const titleKeys: Partial<Record<string, TitleKey>> = {
  '/home_screen': 'drawerHomePage',
  '/calculators_screen': 'drawerCalculator',
  '/login_screen': 'welcomeBack',
  '/register_screen': 'signUp',
  '/get_code_screen': 'forgotPassword',
  '/profile_screen': 'drawerProfile',
  '/setting_screen': 'settingsTitle',
  '/contact_screen': 'contactUs',
  '/language_screen': 'languageTitle',
  '/search_screen': 'a11ySearch',
  UserFavScreen: 'drawerMyFavorites',
  EditEmailScreen: 'editEmailTitle',
  EditPasswordScreen: 'settingsEditPassword',
};

/**
 * What a page is called: its own title (a calculator's bar, an article's or category's name), else
 * its name in the app's language; empty for the splash.
 */
export function screenName(
  routeName: string | undefined,
  ownTitle: string | undefined,
  params: object | undefined,
  texts: AppLocalizations,
): string {
  const named = params && 'title' in params ? params.title : undefined;
  const key = routeName ? titleKeys[routeName] : undefined;
  return (
    ownTitle?.trim() ||
    (typeof named === 'string' && named.trim()) ||
    (key ? String(texts[key]).trim() : '')
  );
}

/** The browser tab's title: the page's name, then the app's name; the app's name alone for the splash. */
export function pageTitle(
  routeName: string | undefined,
  ownTitle: string | undefined,
  params: object | undefined,
  texts: AppLocalizations,
): string {
  const title = screenName(routeName, ownTitle, params, texts);
  return title ? `${title} — ${appTitle}` : appTitle;
}
