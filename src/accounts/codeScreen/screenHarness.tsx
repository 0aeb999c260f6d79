import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { cleanup, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppObjects, AppObjectsContext } from '../../app/AppObjects';
import { navigationRef } from '../../app/navigation';
import type { RootStackParamList, RouteName } from '../../app/routeParams';
import { LocaleContext } from '../../core/l10n';
import { app_language_rtl, app_mobile_language } from '../../core/prefs/persistentValues';
import { DialogHost } from '../../core/ui/dialogs';
import { MessageBarHost } from '../../core/ui/showSnackBar';
import { settle as settleUntilAnswered } from '../../testing/settle';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Where a screen leads: a page that names its route and parameters. */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`landed on ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const landings: RouteName[] = [
  '/home_screen',
  '/login_screen',
  '/register_screen',
  '/get_code_screen',
  'ConfirmationCode',
  'ResetPasswordConfirmationCode',
  'ResetPasswordScreen',
];

/** Sets both language values as the language screen would. */
export function useLanguage(language: 'en' | 'ar'): void {
  app_mobile_language.set(language);
  app_language_rtl.set(language === 'ar');
}

/**
 * Renders a screen inside the app's providers and a real page stack, with `below` pages under it;
 * every other page it leads to is a landing page that names itself.
 */
export function renderAccountScreen(
  route: RouteName,
  component: ComponentType<object>,
  options: { params?: object; objects?: AppObjects; below?: RouteName[] } = {},
) {
  const objects = options.objects ?? new AppObjects();
  const names = [...new Set<RouteName>([...(options.below ?? []), route, ...landings])];
  const stack = [...(options.below ?? []), route];
  const result = render(
    <AppObjectsContext.Provider value={objects}>
      <LocaleContext.Provider
        value={{ languageCode: app_mobile_language.value, rtl: app_language_rtl.value }}
      >
        <NavigationContainer
          ref={navigationRef}
          initialState={{
            index: stack.length - 1,
            routes: stack.map((name) => ({
              name,
              params: name === route ? options.params : undefined,
            })),
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {names.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(name === route ? component : Landing) as ComponentType<object>}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <MessageBarHost />
      </LocaleContext.Provider>
    </AppObjectsContext.Provider>,
  );
  return { ...result, objects };
}

/** The routes on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((entry) => entry.name) ?? [];
}

/** Lets requests to the test server and their handling finish. */
export function settle(ms = 60): Promise<void> {
  return settleUntilAnswered(ms);
}

/** Lets an open message bar set its hide timer, then unmounts, which clears it. */
export async function closeScreens(): Promise<void> {
  await settle(300);
  cleanup();
}
