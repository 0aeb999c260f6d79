import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTitle } from '../config';
import { LocaleContext, type LocaleState } from '../core/l10n';
import { app_language_rtl } from '../core/prefs/persistentValues';
import { useNotifier } from '../core/state/hooks';
import { MyTheme } from '../core/theme/MyTheme';
import { DirectedView } from '../core/ui/DirectedView';
import { DialogHost } from '../core/ui/dialogs';
import { MessageBarHost } from '../core/ui/showSnackBar';
import { AppObjects, AppObjectsContext } from './AppObjects';
import { linking } from './linking';
import { navigationRef } from './navigation';
import type { RootStackParamList } from './routeParams';
import { appRoutes } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: MyTheme.mainColr, background: '#FFFFFF' },
};

/** The root: app-wide objects, locale and direction, the page stack, dialogs and the message bar. */
export function MyApp({ objects }: { objects: AppObjects }) {
  const localeProvider = objects.localeProvider;
  const revision = useNotifier(localeProvider);
  const locale: LocaleState = useMemo(
    () => ({ languageCode: localeProvider.locale.languageCode, rtl: app_language_rtl.$ }),
    // The values are read again on every notification of the locale provider.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [revision, localeProvider],
  );
  const direction = locale.rtl ? 'rtl' : 'ltr';

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.dir = direction;
    document.documentElement.lang = locale.languageCode;
  }, [direction, locale.languageCode]);

  return (
    <AppObjectsContext.Provider value={objects}>
      <LocaleContext.Provider value={locale}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <DirectedView direction={direction} style={styles.fill}>
              <NavigationContainer
                ref={navigationRef}
                linking={linking}
                theme={theme}
                direction={direction}
                documentTitle={{ formatter: () => appTitle }}
              >
                <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
                  {appRoutes.map((route) => (
                    <Stack.Screen
                      key={route.name}
                      name={route.name}
                      getComponent={route.getComponent}
                    />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
              <DialogHost />
              <MessageBarHost />
            </DirectedView>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </LocaleContext.Provider>
    </AppObjectsContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
