/*
 * Every page of the app, declared once: its route name (its web path is the name without the leading
 * slash), what it is opened with and where its code comes from. The navigator, the links, the
 * parameter types and the web chunks are all made from this table.
 *
 * `require.unstable_importMaybeSync` gives the module at once where the bundle holds it (phones) and
 * a promise where it is a chunk of its own that has not arrived yet (the web). Each call names its
 * file literally: that is what makes the file a chunk.
 */

/** A screen's module, looked up by export name when the screen is first drawn. */
export type ScreenModule = Record<string, unknown>;

/** Readers for parameters that an address carries as text. */
type Parsers<P> = { readonly [K in keyof P]?: (text: string) => P[K] };

export interface ScreenEntry<P extends object | undefined> {
  /** The component's export name in its module. */
  readonly exportName: string;
  readonly load: () => ScreenModule | Promise<ScreenModule>;
  readonly parse?: Parsers<NonNullable<P>>;
  /** Part of the start-up code: paints before any chunk arrives. */
  readonly eager?: boolean;
  /**
   * Draws without the app-wide holders and without the common code only the other screens share:
   * opened at its address it waits for neither, and fetches the holders once it has painted.
   */
  readonly standalone?: boolean;
  /**
   * The screen the splash hands over to: it waits for the shared code that it and the holders
   * reach, not for what only the other screens share.
   */
  readonly afterSplash?: boolean;
  /** Fetched in the background once this screen has painted. */
  readonly prefetchAfterPaint?: 'home' | 'all';
  /** Never set: carries the parameter type. */
  readonly params?: P;
}

function screen<P extends object | undefined = undefined>(
  exportName: string,
  load: () => unknown,
  options: Omit<ScreenEntry<P>, 'exportName' | 'load' | 'params'> = {},
): ScreenEntry<P> {
  return { exportName, load: load as ScreenEntry<P>['load'], ...options };
}

export const screenTable = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- start-up code, on every platform
  '/': screen('SplashScreen', () => require('../content/SplashScreen'), {
    eager: true,
    prefetchAfterPaint: 'home',
  }),
  '/home_screen': screen(
    'HomeScreen',
    () => require.unstable_importMaybeSync('../content/home/HomeScreen'),
    { prefetchAfterPaint: 'all', afterSplash: true },
  ),
  '/language_screen': screen('LanguageScreen', () =>
    require.unstable_importMaybeSync('../content/language/LanguageScreen'),
  ),
  '/login_screen': screen('LoginScreen', () =>
    require.unstable_importMaybeSync('../accounts/login/LoginScreen'),
  ),
  '/register_screen': screen('RegisterScreen', () =>
    require.unstable_importMaybeSync('../accounts/register/RegisterScreen'),
  ),
  '/profile_screen': screen('ProfileScreen', () =>
    require.unstable_importMaybeSync('../accounts/profile/ProfileScreen'),
  ),
  '/sub_categories_screen': screen<{ id: number; title: string }>(
    'SubCategoriesScreen',
    () => require.unstable_importMaybeSync('../content/category/SubCategoriesScreen'),
    { parse: { id: Number } },
  ),
  '/contact_screen': screen('ContactPage', () =>
    require.unstable_importMaybeSync('../content/contact/ContactPage'),
  ),
  '/apgar_screen': screen(
    'ApgarScreen',
    () => require.unstable_importMaybeSync('../calculators/apgar/ApgarScreen'),
    { standalone: true },
  ),
  '/anion_gap_screen': screen(
    'AnionGapScreen',
    () => require.unstable_importMaybeSync('../calculators/anionGap/AnionGapScreen'),
    { standalone: true },
  ),
  '/calculators_screen': screen('CalculatorsScreen', () =>
    require.unstable_importMaybeSync('../calculators/catalogue/CalculatorsScreen'),
  ),
  '/pediatric_trauma_screen': screen(
    'PediatricTraumaScreen',
    () => require.unstable_importMaybeSync('../calculators/pediatricTrauma/PediatricTraumaScreen'),
    { standalone: true },
  ),
  '/urine_output': screen(
    'UrineOutput',
    () => require.unstable_importMaybeSync('../calculators/urineOutput/UrineOutput'),
    { standalone: true },
  ),
  '/water_deficit': screen(
    'WaterDeficit',
    () => require.unstable_importMaybeSync('../calculators/waterDeficit/WaterDeficit'),
    { standalone: true },
  ),
  '/iv_drip_rate_screen': screen(
    'IvDripRateScreen',
    () => require.unstable_importMaybeSync('../calculators/ivDripRate/IvDripRateScreen'),
    { standalone: true },
  ),
  '/ArterialBloodGasScreen': screen(
    'ArterialBloodGasScreen',
    () =>
      require.unstable_importMaybeSync('../calculators/arterialBloodGas/ArterialBloodGasScreen'),
    { standalone: true },
  ),
  '/cardiac_output': screen(
    'CardiacOutputScreen',
    () => require.unstable_importMaybeSync('../calculators/cardiacOutput/CardiacOutputScreen'),
    { standalone: true },
  ),
  '/search_screen': screen('SearchScreen', () =>
    require.unstable_importMaybeSync('../content/search/SearchScreen'),
  ),
  '/slider_webview': screen<{ url: string }>('SliderWebView', () =>
    require.unstable_importMaybeSync('../content/slider/SliderWebView'),
  ),
  '/setting_screen': screen('SettingsScreen', () =>
    require.unstable_importMaybeSync('../accounts/settings/SettingsScreen'),
  ),
  '/get_code_screen': screen('GetCodeScreen', () =>
    require.unstable_importMaybeSync('../accounts/reset/GetCodeScreen'),
  ),
  '/glasgow_coma_score': screen(
    'GlasgowComaScore',
    () => require.unstable_importMaybeSync('../calculators/glasgowComa/GlasgowComaScore'),
    { standalone: true },
  ),
  '/iv_dosage': screen(
    'IVDosage',
    () => require.unstable_importMaybeSync('../calculators/ivDosage/IVDosage'),
    { standalone: true },
  ),
  '/basal_energy_expenditure': screen(
    'BasalEnergyExpenditure',
    () => require.unstable_importMaybeSync('../calculators/basalEnergy/BasalEnergyExpenditure'),
    { standalone: true },
  ),
  '/pregnancy_due_date': screen(
    'PregnancyDueDates',
    () => require.unstable_importMaybeSync('../calculators/pregnancyDueDate/PregnancyDueDates'),
    { standalone: true },
  ),
  '/creatinine_clearance': screen(
    'CreatinineClearanceScreen',
    () =>
      require.unstable_importMaybeSync(
        '../calculators/creatinineClearance/CreatinineClearanceScreen',
      ),
    { standalone: true },
  ),
  // Pages without a route name, opened by pushing the screen itself.
  BlogScreen: screen<{ title: string; id: number }>(
    'BlogScreen',
    () => require.unstable_importMaybeSync('../content/blog/BlogScreen'),
    { parse: { id: Number } },
  ),
  UserFavScreen: screen('UserFavScreen', () =>
    require.unstable_importMaybeSync('../content/favourites/UserFavScreen'),
  ),
  ConfirmationCode: screen<{ email: string }>('ConfirmationCode', () =>
    require.unstable_importMaybeSync('../accounts/register/ConfirmationCode'),
  ),
  ResetPasswordConfirmationCode: screen<{ email: string }>('ResetPasswordConfirmationCode', () =>
    require.unstable_importMaybeSync('../accounts/reset/ResetPasswordConfirmationCode'),
  ),
  ResetPasswordScreen: screen<{ email: string }>('ResetPasswordScreen', () =>
    require.unstable_importMaybeSync('../accounts/reset/ResetPasswordScreen'),
  ),
  EditEmailScreen: screen('EditEmailScreen', () =>
    require.unstable_importMaybeSync('../accounts/settings/EditEmailScreen'),
  ),
  EmailConfirmationCode: screen<{ email: string }>('EmailConfirmationCode', () =>
    require.unstable_importMaybeSync('../accounts/settings/EmailConfirmationCode'),
  ),
  EditPasswordScreen: screen('EditPasswordScreen', () =>
    require.unstable_importMaybeSync('../accounts/settings/EditPasswordScreen'),
  ),
} as const;

/**
 * The app-wide holders with their decoders and the session check: with the first screen after the
 * splash on the web, in the bundle elsewhere.
 */
export function loadHolders(): unknown {
  return require.unstable_importMaybeSync('./holdersChunk');
}
