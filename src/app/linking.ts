import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RootStackParamList, RouteName } from './routeParams';
import { appRoutes, webPathOf } from './routes';

const parsers: Partial<Record<RouteName, Record<string, (value: string) => unknown>>> = {
  '/sub_categories_screen': { id: Number },
  BlogScreen: { id: Number },
};

/** Every page is reachable at its own path on the web build ("/urine_output", "/home_screen"). */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/')],
  config: {
    screens: Object.fromEntries(
      appRoutes.map(({ name }) => [name, { path: webPathOf(name), parse: parsers[name] }]),
    ) as never,
  },
};
