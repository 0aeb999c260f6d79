import type { AppNavigation } from './navigation';
import type { RouteName } from './routeParams';

/** Where a back with nothing beneath leads: the home screen, or for a calculator its catalogue. */
export type BackFallback = 'home' | 'calculators';

const fallbackStacks: Record<BackFallback, RouteName[]> = {
  home: ['/home_screen'],
  calculators: ['/home_screen', '/calculators_screen'],
};

/**
 * Closes the page, or, when nothing is beneath it (opened at its address, after a reload or from a
 * link), opens the page it would have been reached from, so a back control never does nothing.
 */
export function goBackOrHome(navigation: AppNavigation, fallback: BackFallback = 'home'): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  const routes = fallbackStacks[fallback];
  navigation.reset({ index: routes.length - 1, routes: routes.map((name) => ({ name })) });
}
