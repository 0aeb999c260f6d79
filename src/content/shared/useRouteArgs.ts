import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '../../app/routeParams';

/**
 * The page's route arguments, each possibly missing: on the web build a page can be opened at its
 * bare address, with no arguments at all, or with values that the address parser could not read.
 */
export function useRouteArgs<R extends RouteName>(): Partial<NonNullable<RootStackParamList[R]>> {
  const { params } = useRoute<RouteProp<RootStackParamList, R>>();
  return (params ?? {}) as Partial<NonNullable<RootStackParamList[R]>>;
}
