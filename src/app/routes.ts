import type { ComponentType } from 'react';

import type { RouteName } from './routeParams';

export interface RouteEntry {
  readonly name: RouteName;
  /** Screens load on first use, so start-up evaluates only the splash. */
  readonly getComponent: () => ComponentType<object>;
}

/* eslint-disable @typescript-eslint/no-require-imports -- lazy screen modules */
export const appRoutes: readonly RouteEntry[] = [
  { name: '/', getComponent: () => require('../content/SplashScreen').SplashScreen },
  { name: '/home_screen', getComponent: () => require('../content/home/HomeScreen').HomeScreen },
  {
    name: '/language_screen',
    getComponent: () => require('../content/language/LanguageScreen').LanguageScreen,
  },
  {
    name: '/login_screen',
    getComponent: () => require('../accounts/login/LoginScreen').LoginScreen,
  },
  {
    name: '/register_screen',
    getComponent: () => require('../accounts/register/RegisterScreen').RegisterScreen,
  },
  {
    name: '/profile_screen',
    getComponent: () => require('../accounts/profile/ProfileScreen').ProfileScreen,
  },
  {
    name: '/sub_categories_screen',
    getComponent: () => require('../content/category/SubCategoriesScreen').SubCategoriesScreen,
  },
  {
    name: '/contact_screen',
    getComponent: () => require('../content/contact/ContactPage').ContactPage,
  },
  {
    name: '/apgar_screen',
    getComponent: () => require('../calculators/apgar/ApgarScreen').ApgarScreen,
  },
  {
    name: '/anion_gap_screen',
    getComponent: () => require('../calculators/anionGap/AnionGapScreen').AnionGapScreen,
  },
  {
    name: '/calculators_screen',
    getComponent: () => require('../calculators/catalogue/CalculatorsScreen').CalculatorsScreen,
  },
  {
    name: '/pediatric_trauma_screen',
    getComponent: () =>
      require('../calculators/pediatricTrauma/PediatricTraumaScreen').PediatricTraumaScreen,
  },
  {
    name: '/urine_output',
    getComponent: () => require('../calculators/urineOutput/UrineOutput').UrineOutput,
  },
  {
    name: '/water_deficit',
    getComponent: () => require('../calculators/waterDeficit/WaterDeficit').WaterDeficit,
  },
  {
    name: '/iv_drip_rate_screen',
    getComponent: () => require('../calculators/ivDripRate/IvDripRateScreen').IvDripRateScreen,
  },
  {
    name: '/ArterialBloodGasScreen',
    getComponent: () =>
      require('../calculators/arterialBloodGas/ArterialBloodGasScreen').ArterialBloodGasScreen,
  },
  {
    name: '/cardiac_output',
    getComponent: () =>
      require('../calculators/cardiacOutput/CardiacOutputScreen').CardiacOutputScreen,
  },
  {
    name: '/search_screen',
    getComponent: () => require('../content/search/SearchScreen').SearchScreen,
  },
  {
    name: '/slider_webview',
    getComponent: () => require('../content/slider/SliderWebView').SliderWebView,
  },
  {
    name: '/setting_screen',
    getComponent: () => require('../accounts/settings/SettingsScreen').SettingsScreen,
  },
  {
    name: '/get_code_screen',
    getComponent: () => require('../accounts/reset/GetCodeScreen').GetCodeScreen,
  },
  {
    name: '/glasgow_coma_score',
    getComponent: () => require('../calculators/glasgowComa/GlasgowComaScore').GlasgowComaScore,
  },
  { name: '/iv_dosage', getComponent: () => require('../calculators/ivDosage/IVDosage').IVDosage },
  {
    name: '/basal_energy_expenditure',
    getComponent: () =>
      require('../calculators/basalEnergy/BasalEnergyExpenditure').BasalEnergyExpenditure,
  },
  {
    name: '/pregnancy_due_date',
    getComponent: () =>
      require('../calculators/pregnancyDueDate/PregnancyDueDates').PregnancyDueDates,
  },
  {
    name: '/creatinine_clearance',
    getComponent: () =>
      require('../calculators/creatinineClearance/CreatinineClearanceScreen')
        .CreatinineClearanceScreen,
  },
  { name: 'BlogScreen', getComponent: () => require('../content/blog/BlogScreen').BlogScreen },
  {
    name: 'UserFavScreen',
    getComponent: () => require('../content/favourites/UserFavScreen').UserFavScreen,
  },
  {
    name: 'ConfirmationCode',
    getComponent: () => require('../accounts/register/ConfirmationCode').ConfirmationCode,
  },
  {
    name: 'ResetPasswordConfirmationCode',
    getComponent: () =>
      require('../accounts/reset/ResetPasswordConfirmationCode').ResetPasswordConfirmationCode,
  },
  {
    name: 'ResetPasswordScreen',
    getComponent: () => require('../accounts/reset/ResetPasswordScreen').ResetPasswordScreen,
  },
  {
    name: 'EditEmailScreen',
    getComponent: () => require('../accounts/settings/EditEmailScreen').EditEmailScreen,
  },
  {
    name: 'EmailConfirmationCode',
    getComponent: () => require('../accounts/settings/EmailConfirmationCode').EmailConfirmationCode,
  },
  {
    name: 'EditPasswordScreen',
    getComponent: () => require('../accounts/settings/EditPasswordScreen').EditPasswordScreen,
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Web paths: each named route at its own path ("/urine_output"), the rest under their names. */
export function webPathOf(name: RouteName): string {
  if (name === '/') return '';
  return name.startsWith('/') ? name.slice(1) : name;
}
