import { createContext, useContext } from 'react';

import { AuthViewModel } from '../accounts/AuthViewModel';
import { CheckPasswordCodeCubit } from '../accounts/CheckPasswordCodeCubit';
import { LoginCubit } from '../accounts/LoginCubit';
import { CategoriesViewModel } from '../content/home/CategoriesViewModel';
import { SubCategoriesViewModel } from '../content/category/SubCategoriesViewModel';
import { ContactUsViewModel } from '../content/contact/ContactUsViewModel';
import { LocaleProvider } from '../core/prefs/LocaleProvider';
import { BaseViewModel } from '../core/state/BaseViewModel';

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
    return this.once('CheckPasswordCodeCubit', () => new CheckPasswordCodeCubit());
  }
  get loginCubit(): LoginCubit {
    return this.once('LoginCubit', () => new LoginCubit());
  }
  get localeProvider(): LocaleProvider {
    return this.once('LocaleProvider', () => new LocaleProvider());
  }
  get baseViewModel(): BaseViewModel {
    return this.once('BaseViewModel', () => new BaseViewModel());
  }
  get categoriesViewModel(): CategoriesViewModel {
    return this.once('CategoriesViewModel', () => new CategoriesViewModel());
  }
  get subCategoriesViewModel(): SubCategoriesViewModel {
    return this.once('SubCategoriesViewModel', () => new SubCategoriesViewModel());
  }
  get contactUsViewModel(): ContactUsViewModel {
    return this.once('ContactUsViewModel', () => new ContactUsViewModel());
  }
  get authViewModel(): AuthViewModel {
    return this.once('AuthViewModel', () => new AuthViewModel());
  }
}

export const AppObjectsContext = createContext<AppObjects | null>(null);

export function useAppObjects(): AppObjects {
  const objects = useContext(AppObjectsContext);
  if (!objects) throw new Error('useAppObjects needs the app root');
  return objects;
}
