import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { type ComponentType, useMemo } from 'react';
import { Text } from 'react-native';

import { AppObjects, AppObjectsContext } from '../../app/AppObjects';
import { navigationRef } from '../../app/navigation';
import type { RootStackParamList, RouteName } from '../../app/routeParams';
import { LocaleContext } from '../../core/l10n';
import { app_language_rtl } from '../../core/prefs/persistentValues';
import { useNotifier } from '../../core/state/hooks';
import { DialogHost } from '../../core/ui/dialogs';
import { MessageBarHost } from '../../core/ui/showSnackBar';
import { settle as settleUntilAnswered } from '../../testing/settle';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Screens by route; each gets the page's own props (`route`, `navigation`). */
type ScreenTable = Partial<Record<RouteName, ComponentType<never>>>;

/** Any route a screen may lead to: a page that only says which one it is. */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`landed on ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function Root({
  objects,
  screens,
  initial,
  initialParams,
}: {
  objects: AppObjects;
  screens: ScreenTable;
  initial: RouteName;
  initialParams?: object;
}) {
  // Like the app's root: the locale provider's notifications redraw everything in the new language.
  const revision = useNotifier(objects.localeProvider);
  const locale = useMemo(
    () => ({
      languageCode: objects.localeProvider.locale.languageCode,
      rtl: app_language_rtl.value,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the values are read on each notification
    [revision, objects],
  );
  const names = new Set<RouteName>([initial, ...(Object.keys(screens) as RouteName[])]);
  const landings: RouteName[] = [
    '/home_screen',
    '/login_screen',
    '/search_screen',
    '/language_screen',
    'EditEmailScreen',
    'EditPasswordScreen',
    'EmailConfirmationCode',
  ];
  for (const name of landings) names.add(name);
  return (
    <AppObjectsContext.Provider value={objects}>
      <LocaleContext.Provider value={locale}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
            {[...names].map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(screens[name] ?? Landing) as ComponentType<object>}
                initialParams={name === initial ? initialParams : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <MessageBarHost />
      </LocaleContext.Provider>
    </AppObjectsContext.Provider>
  );
}

/**
 * Renders a screen inside the app's providers and a real page stack; the routes it leads to are
 * landing pages that name themselves.
 */
export function renderScreen(
  initial: RouteName,
  screens: ScreenTable,
  options: { objects?: AppObjects; initialParams?: object } = {},
) {
  const objects = options.objects ?? new AppObjects();
  const result = render(
    <Root
      objects={objects}
      screens={screens}
      initial={initial}
      initialParams={options.initialParams}
    />,
  );
  return { ...result, objects, screen };
}

/**
 * Waits for requests to the test server and their handling, and lets a message bar finish sliding in:
 * only then does it set its hide timer, which unmounting clears. A bar still sliding in when the test
 * ends would set that timer after the unmount, and it would fire after the test file has ended.
 */
export function settle(ms = 300): Promise<void> {
  return settleUntilAnswered(ms);
}
