/*
 * Supplies the makers for the app-wide holders that AppObjects hands out. Importing this module
 * loads all of their classes, while nothing is built until a maker is called. Each call returns a
 * new instance; keeping a single one is left to AppObjects.
 */
import { AuthViewModel } from '../accounts/AuthViewModel';
import { CheckPasswordCodeCubit } from '../accounts/CheckPasswordCodeCubit';
import { LoginCubit } from '../accounts/LoginCubit';
import { ContactUsViewModel } from '../content/contact/ContactUsViewModel';
import { SubCategoriesViewModel } from '../content/category/SubCategoriesViewModel';
import { CategoriesViewModel } from '../content/home/CategoriesViewModel';
import type { AppObjectMakers } from './AppObjects';

export const appObjectMakers: AppObjectMakers = {
  checkPasswordCodeCubit: () => new CheckPasswordCodeCubit(),
  loginCubit: () => new LoginCubit(),
  categoriesViewModel: () => new CategoriesViewModel(),
  subCategoriesViewModel: () => new SubCategoriesViewModel(),
  contactUsViewModel: () => new ContactUsViewModel(),
  authViewModel: () => new AuthViewModel(),
};
