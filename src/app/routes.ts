import { Suspense, createElement, lazy, useEffect, type ComponentType } from 'react';

import type { RouteName } from './routeParams';

export interface RouteEntry {
  readonly name: RouteName;
  /** Screens load on first use, so start-up evaluates only the splash. */
  readonly getComponent: () => ComponentType<object>;
  /** Fetches the screen's code ahead of use (the web build keeps it out of the first chunk). */
  readonly preload: () => Promise<unknown>;
}

type ScreenModule = Record<string, unknown>;
type ScreensChunk = typeof import('./screensChunk');

function exported(module: ScreenModule, exportName: string): ComponentType<object> {
  const component = module[exportName];
  if (typeof component !== 'function') throw new Error(`screen module lacks ${exportName}`);
  return component as ComponentType<object>;
}

/*
 * On the web every screen but the splash travels in one chunk of its own. One, not one per screen:
 * the web export puts whatever two chunks share into a common chunk that the page loads at start,
 * and the screens share most of their libraries.
 */
const fromChunk = 'chunk';
let screensChunk: Promise<ScreensChunk> | undefined;
let chunkArrived: (chunk: ScreensChunk) => void = () => undefined;
const arrival = new Promise<ScreensChunk>((resolve) => (chunkArrived = resolve));

/**
 * The web's screens chunk once it is in, without fetching it: the splash fetches it after its first
 * paint, and a page opened by its link fetches it to draw itself.
 */
export function screensChunkArrived(): Promise<ScreensChunk> {
  return arrival;
}

async function loadScreensChunk(attempts = 3): Promise<ScreensChunk> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return process.env.EXPO_OS === 'web'
        ? await import('./screensChunk')
        : Promise.reject(new Error('screens are bundled on this platform'));
    } catch (error) {
      // A chunk can fail on a flaky connection; the next try fetches it again.
      if (attempt >= attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, 500 * attempt));
    }
  }
}

function preloadScreensChunk(): Promise<ScreensChunk> {
  return (screensChunk ??= loadScreensChunk().then(
    (chunk) => {
      chunkArrived(chunk);
      return chunk;
    },
    (error: unknown) => {
      screensChunk = undefined;
      throw error;
    },
  ));
}

/**
 * The splash is part of the start-up code: it must paint before any chunk arrives, and once it has
 * painted it fetches the other screens while its three seconds run.
 */
function eager(name: RouteName, exportName: string, load: () => ScreenModule): RouteEntry {
  let component: ComponentType<object> | undefined;
  return {
    name,
    getComponent: () => (component ??= startsPreloading(exported(load(), exportName))),
    preload: async () => undefined,
  };
}

/** A screen loaded on first use: from the screens chunk on the web, by `require` elsewhere. */
function screen(
  name: RouteName,
  exportName: string,
  load: typeof fromChunk | (() => ScreenModule),
): RouteEntry {
  if (load !== fromChunk) {
    return {
      name,
      getComponent: () => exported(load(), exportName),
      preload: async () => undefined,
    };
  }
  let loaded: ComponentType<object> | undefined;
  let chosen: ComponentType<object> | undefined;
  const preload = () =>
    preloadScreensChunk().then((chunk) => (loaded = exported(chunk, exportName)));
  // Chosen once: switching from the waiting wrapper to the screen itself would mount it twice.
  const getComponent = () => (chosen ??= loaded ?? waitingFor(preload));
  return { name, getComponent, preload };
}

function waitingFor(preload: () => Promise<ComponentType<object>>): ComponentType<object> {
  const Screen = lazy(async () => {
    const component = await preload();
    // Opened without the splash (a link to a page): the others are in the same chunk.
    void preloadAll();
    return { default: component };
  });
  return function LoadingScreen(props: object) {
    return createElement(Suspense, { fallback: null }, createElement(Screen, props));
  };
}

function startsPreloading(Splash: ComponentType<object>): ComponentType<object> {
  return function SplashPage(props: object) {
    useEffect(() => {
      // After the first paint, so the brand is on screen before the chunk is fetched.
      const frame = requestAnimationFrame(() => setTimeout(() => void preloadAll(), 0));
      return () => cancelAnimationFrame(frame);
    }, []);
    return createElement(Splash, props);
  };
}

function preloadAll(): Promise<unknown> {
  return Promise.allSettled(appRoutes.map((route) => route.preload()));
}

/* eslint-disable @typescript-eslint/no-require-imports -- native loads screens on first use */
export const appRoutes: readonly RouteEntry[] = [
  eager('/', 'SplashScreen', () => require('../content/SplashScreen')),
  screen(
    '/home_screen',
    'HomeScreen',
    process.env.EXPO_OS === 'web' ? fromChunk : () => require('../content/home/HomeScreen'),
  ),
  screen(
    '/language_screen',
    'LanguageScreen',
    process.env.EXPO_OS === 'web' ? fromChunk : () => require('../content/language/LanguageScreen'),
  ),
  screen(
    '/login_screen',
    'LoginScreen',
    process.env.EXPO_OS === 'web' ? fromChunk : () => require('../accounts/login/LoginScreen'),
  ),
  screen(
    '/register_screen',
    'RegisterScreen',
    process.env.EXPO_OS === 'web'
      ? fromChunk
      : () => require('../accounts/register/RegisterScreen'),
  ),
  screen(
    '/profile_screen',
    'ProfileScreen',
    process.env.EXPO_OS === 'web' ? fromChunk : () => require('../accounts/profile/ProfileScreen'),
  ),
  screen(
    '/sub_categories_screen',
    'SubCategoriesScreen',
    process.env.EXPO_OS === 'web'
      ? fromChunk
      : () => require('../content/category/SubCategoriesScreen'),
  ),
  screen(
    '/contact_screen',
    'ContactPage',
    process.env.EXPO_OS === 'web' ? fromChunk : () => require('../content/contact/ContactPage'),
  ),
  screen(
    '/apgar_screen',
    'ApgarScreen',
    process.env.EXPO_OS === 'web' ? fromChunk : () => require('../calculators/apgar/ApgarScreen'),
  ),
  screen(
    '/anion_gap_screen',
    'AnionGapScreen',
    process.env.EXPO_OS === 'web'
      ? fromChunk
      : () => require('../calculators/anionGap/AnionGapScreen'),
  ),
  screen(
    '/calculators_screen',
    'CalculatorsScreen',
    process.env.EXPO_OS === 'web'
      ? fromChunk
      : () => require('../calculators/catalogue/CalculatorsScreen'),
  ),
  screen(
    '/pediatric_trauma_screen',
    'PediatricTraumaScreen',
    process.env.EXPO_OS === 'web'
      ? fromChunk
      : () => require('../calculators/pediatricTrauma/PediatricTraumaScreen'),
  ),
  screen(
    '/urine_output',
    'UrineOutput',
    process.env.EXPO_OS === 'web'
      ? fromChunk
      : () => require('../calculators/urineOutput/UrineOutput'),
  ),
  screen(
    '/water_deficit',
    'WaterDeficit',
    process.env.EXPO_OS === 'web'
      ? fromChunk
      : () => require('../calculators/waterDeficit/WaterDeficit'),
  ),
  screen(
    '/iv_drip_rate_screen',
    'IvDripRateScreen',
    process.env.EXPO_OS === 'web'
      ? fromChunk
      : () => require('../calculators/ivDripRate/IvDripRateScreen'),
  ),
  screen(
    '/ArterialBloodGasScreen',
    'ArterialBloodGasScreen',
    process.env.EXPO_OS === 'web'
      ? fromChunk
      : () => require('../calculators/arterialBloodGas/ArterialBloodGasScreen'),
  ),
  screen(
    '/cardiac_output',
    'CardiacOutputScreen',
    process.env.EXPO_OS === 'web'
      ? fromChunk
      : () => require('../calculators/cardiacOutput/CardiacOutputScreen'),
  ),
  screen(
    '/search_screen',
    'SearchScreen',
    process.env.EXPO_OS === 'web' ? fromChunk : () => require('../content/search/SearchScreen'),
  ),
  screen(
    '/slider_webview',
    'SliderWebView',
    process.env.EXPO_OS === 'web' ? fromChunk : () => require('../content/slider/SliderWebView'),
  ),
  screen(
    '/setting_screen',
    'SettingsScreen',
    process.env.EXPO_OS === 'web'
      ? fromChunk
      : () => require('../accounts/settings/SettingsScreen'),
  ),
  screen(
    '/get_code_screen',
    'GetCodeScreen',
    process.env.EXPO_OS === 'web' ? fromChunk : () => require('../accounts/reset/GetCodeScreen'),
  ),
  screen(
    '/glasgow_coma_score',
    'GlasgowComaScore',
    process.env.EXPO_OS === 'web'
      ? fromChunk
      : () => require('../calculators/glasgowComa/GlasgowComaScore'),
  ),
  screen(
    '/iv_dosage',
    'IVDosage',
    process.env.EXPO_OS === 'web' ? fromChunk : () => require('../calculators/ivDosage/IVDosage'),
  ),
  screen(
    '/basal_energy_expenditure',
    'BasalEnergyExpenditure',
    process.env.EXPO_OS === 'web'
      ? fromChunk
      : () => require('../calculators/basalEnergy/BasalEnergyExpenditure'),
  ),
  screen(
    '/pregnancy_due_date',
    'PregnancyDueDates',
    process.env.EXPO_OS === 'web'
      ? fromChunk
      : () => require('../calculators/pregnancyDueDate/PregnancyDueDates'),
  ),
  screen(
    '/creatinine_clearance',
    'CreatinineClearanceScreen',
    process.env.EXPO_OS === 'web'
      ? fromChunk
      : () => require('../calculators/creatinineClearance/CreatinineClearanceScreen'),
  ),
  screen(
    'BlogScreen',
    'BlogScreen',
    process.env.EXPO_OS === 'web' ? fromChunk : () => require('../content/blog/BlogScreen'),
  ),
  screen(
    'UserFavScreen',
    'UserFavScreen',
    process.env.EXPO_OS === 'web'
      ? fromChunk
      : () => require('../content/favourites/UserFavScreen'),
  ),
  screen(
    'ConfirmationCode',
    'ConfirmationCode',
    process.env.EXPO_OS === 'web'
      ? fromChunk
      : () => require('../accounts/register/ConfirmationCode'),
  ),
  screen(
    'ResetPasswordConfirmationCode',
    'ResetPasswordConfirmationCode',
    process.env.EXPO_OS === 'web'
      ? fromChunk
      : () => require('../accounts/reset/ResetPasswordConfirmationCode'),
  ),
  screen(
    'ResetPasswordScreen',
    'ResetPasswordScreen',
    process.env.EXPO_OS === 'web'
      ? fromChunk
      : () => require('../accounts/reset/ResetPasswordScreen'),
  ),
  screen(
    'EditEmailScreen',
    'EditEmailScreen',
    process.env.EXPO_OS === 'web'
      ? fromChunk
      : () => require('../accounts/settings/EditEmailScreen'),
  ),
  screen(
    'EmailConfirmationCode',
    'EmailConfirmationCode',
    process.env.EXPO_OS === 'web'
      ? fromChunk
      : () => require('../accounts/settings/EmailConfirmationCode'),
  ),
  screen(
    'EditPasswordScreen',
    'EditPasswordScreen',
    process.env.EXPO_OS === 'web'
      ? fromChunk
      : () => require('../accounts/settings/EditPasswordScreen'),
  ),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Web paths: each named route at its own path ("/urine_output"), the rest under their names. */
export function webPathOf(name: RouteName): string {
  if (name === '/') return '';
  return name.startsWith('/') ? name.slice(1) : name;
}
