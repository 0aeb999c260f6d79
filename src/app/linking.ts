import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RootStackParamList } from './routeParams';
import { appRoutes, entryOf, webPathOf } from './routes';

/** Every page is reachable at its own path on the web build ("/urine_output", "/home_screen"). */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/')],
  config: {
    screens: Object.fromEntries(
      appRoutes.map(({ name }) => [name, { path: webPathOf(name), parse: entryOf(name).parse }]),
    ) as never,
  },
};
