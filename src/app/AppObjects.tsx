import { createContext, useContext } from 'react';

import type { AuthViewModel } from '../accounts/AuthViewModel';
import type { CheckPasswordCodeCubit } from '../accounts/CheckPasswordCodeCubit';
import type { LoginCubit } from '../accounts/LoginCubit';
import type { CategoriesViewModel } from '../content/home/CategoriesViewModel';
import type { SubCategoriesViewModel } from '../content/category/SubCategoriesViewModel';
import type { ContactUsViewModel } from '../content/contact/ContactUsViewModel';
import { LocaleProvider } from '../core/prefs/LocaleProvider';
import { BaseViewModel } from '../core/state/BaseViewModel';

/** Makes the holders that carry decoders; kept apart so that the web's first chunk holds none. */
export interface AppObjectMakers {
  checkPasswordCodeCubit(): CheckPasswordCodeCubit;
  loginCubit(): LoginCubit;
  categoriesViewModel(): CategoriesViewModel;
  subCategoriesViewModel(): SubCategoriesViewModel;
  contactUsViewModel(): ContactUsViewModel;
  authViewModel(): AuthViewModel;
}

let makers: AppObjectMakers | undefined;

/** Given by the screens' chunk on the web, before any screen that asks for these can draw. */
export function provideAppObjectMakers(given: AppObjectMakers): void {
  makers = given;
}

function holderMakers(): AppObjectMakers {
  // The platform test stands alone so that the web build drops this require altogether.
  if (process.env.EXPO_OS !== 'web') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundle already holds it
    makers ??= (require('./appObjectMakers') as typeof import('./appObjectMakers')).appObjectMakers;
  }
  if (!makers) throw new Error('app-wide holders asked for before the screens were loaded');
  return makers;
}

/**
 * The app-wide controllers and data holders: each is made the first time a screen asks for it and
 * lives for the run; logout resets none of them.
 */
export class AppObjects {
  private readonly made = new Map<string, unknown>();

  private once<T>(key: string, make: () => T): T {
    if (!this.made.has(key)) this.made.set(key, make());
    return this.made.get(key) as T;
  }

  get checkPasswordCodeCubit(): CheckPasswordCodeCubit {
    return this.once('CheckPasswordCodeCubit', () => holderMakers().checkPasswordCodeCubit());
  }
  get loginCubit(): LoginCubit {
    return this.once('LoginCubit', () => holderMakers().loginCubit());
  }
  get localeProvider(): LocaleProvider {
    return this.once('LocaleProvider', () => new LocaleProvider());
  }
  get baseViewModel(): BaseViewModel {
    return this.once('BaseViewModel', () => new BaseViewModel());
  }
  get categoriesViewModel(): CategoriesViewModel {
    return this.once('CategoriesViewModel', () => holderMakers().categoriesViewModel());
  }
  get subCategoriesViewModel(): SubCategoriesViewModel {
    return this.once('SubCategoriesViewModel', () => holderMakers().subCategoriesViewModel());
  }
  get contactUsViewModel(): ContactUsViewModel {
    return this.once('ContactUsViewModel', () => holderMakers().contactUsViewModel());
  }
  get authViewModel(): AuthViewModel {
    return this.once('AuthViewModel', () => holderMakers().authViewModel());
  }
}

export const AppObjectsContext = createContext<AppObjects | null>(null);

export function useAppObjects(): AppObjects {
  const objects = useContext(AppObjectsContext);
  if (!objects) throw new Error('useAppObjects needs the app root');
  return objects;
}
