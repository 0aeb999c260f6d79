import {
  type NavigationState,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from './routeParams';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

type RouteArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

function routeKeys(state: NavigationState | undefined): Set<string> {
  return new Set(state?.routes.map((route) => route.key) ?? []);
}

/** Resolves once the page with this key has left the stack. */
function whenClosed(key: string | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (!key || !navigationRef.isReady()) {
      resolve();
      return;
    }
    const unsubscribe = navigationRef.addListener('state', () => {
      if (!routeKeys(navigationRef.getRootState()).has(key)) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** Pushes a page over the current one; resolves when that page is closed. */
export function navigateTo<R extends RouteName>(
  navigation: AppNavigation,
  ...[route, params]: RouteArgs<R>
): Promise<void> {
  const before = routeKeys(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
  (navigation.push as (name: RouteName, params?: object) => void)(route, params);
  const after = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const pushed = after?.routes.find((entry) => !before.has(entry.key))?.key;
  return whenClosed(pushed);
}

/** Makes the page the only one: back then leaves the app. */
export function navigateAndFinish<R extends RouteName>(
  navigation: AppNavigation,
  ...[route, params]: RouteArgs<R>
): void {
  // The same stack with one fresh page, not a new stack: a browser then goes back to the first
  // entry and reuses it, where a new stack would leave one more history entry (and its state held
  // in memory) behind on every round trip.
  const state = navigation.getState();
  navigation.reset({ ...state, index: 0, routes: [{ name: route, params } as never] });
}

/** Replaces the current page, so back cannot return to it. */
export function replaceWith<R extends RouteName>(
  navigation: AppNavigation,
  ...[route, params]: RouteArgs<R>
): void {
  (navigation.replace as (name: RouteName, params?: object) => void)(route, params);
}
