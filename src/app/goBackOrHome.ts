import { calculatorTiles } from '../calculators/catalogue/calculatorTiles';
import type { RouteName } from './routeParams';

/** Where a back with nothing beneath leads: the home screen, or for a calculator its catalogue. */
export type BackFallback = 'home' | 'calculators';

const fallbackStacks: Record<BackFallback, RouteName[]> = {
  home: ['/home_screen'],
  calculators: ['/home_screen', '/calculators_screen'],
};

/** What a back needs of the navigation: a page's own, or the container's for the back key. */
interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
  reset(state: { index: number; routes: { name: RouteName }[] }): void;
}

/**
 * Closes the page, or, when nothing is beneath it (opened at its address, after a reload or from a
 * link), opens the page it would have been reached from, so a back control never does nothing.
 */
export function goBackOrHome(navigation: BackNavigation, fallback: BackFallback = 'home'): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  const routes = fallbackStacks[fallback];
  navigation.reset({ index: routes.length - 1, routes: routes.map((name) => ({ name })) });
}

const calculatorRoutes = new Set<string>(calculatorTiles.map((tile) => tile.route));
// Back on these, with nothing beneath, leaves the app: they are where the app starts.
const startingPages = new Set<string>(['/', '/home_screen', '/language_screen']);

/** Where the back key leads from a page with nothing beneath; nothing when it leaves the app. */
export function backKeyFallback(route: string | undefined): BackFallback | undefined {
  if (route === undefined || startingPages.has(route)) return undefined;
  return calculatorRoutes.has(route) ? 'calculators' : 'home';
}
