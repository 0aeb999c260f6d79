/*
 * Draws the application's root: it publishes the shared objects and the current locale through
 * contexts, then lays out the page stack with its overlays. A notification from the locale
 * provider produces a new locale value, and from it follow the layout direction, the navigation
 * direction, the browser's document attributes and the language of page titles. Pages come from
 * the route table and each one is wrapped in the shell. Navigation from outside a page goes
 * through the shared navigation ref attached here.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleContext, type LocaleState, lookupAppLocalizations } from '../core/l10n';
import { app_language_rtl } from '../core/prefs/persistentValues';
import { useNotifier } from '../core/state/hooks';
import { MyTheme } from '../core/theme/MyTheme';
import { columnMaxWidth } from '../core/ui/column';
import { ConnectionBars } from '../core/ui/ConnectionBars';
import { DirectedView } from '../core/ui/DirectedView';
import { DialogHost } from '../core/ui/dialogs';
import { MessageBarHost } from '../core/ui/showSnackBar';
import { GestureRoot } from '../platform/GestureRoot';
import { AppObjects, AppObjectsContext } from './AppObjects';
import { linking } from './linking';
import { navigationRef } from './navigation';
import { pageTitle } from './pageTitle';
import type { RootStackParamList } from './routeParams';
import { appRoutes } from './routes';
import { ScreenShell } from './ScreenShell';
import { useBackKeyWithNothingBeneath } from './useBackKeyWithNothingBeneath';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time, and React would remount the pages and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: MyTheme.mainColr, background: MyTheme.white },
};

/** The root: app-wide objects, locale and direction, the page stack, dialogs and the message bar. */
export function MyApp({ objects }: { objects: AppObjects }) {
  const localeProvider = objects.localeProvider;
  // The returned value serves only as a key for the memo below: it changes with each notification,
  // which is what makes the locale be read afresh.
  const revision = useNotifier(localeProvider);
  // Memoised so that the context value keeps its identity between notifications; a new object on
  // every render would redraw all users of the locale context.
  const locale: LocaleState = useMemo(
    () => ({ languageCode: localeProvider.locale.languageCode, rtl: app_language_rtl.value }),
    // The values are read again on every notification of the locale provider.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [revision, localeProvider],
  );
  const direction = locale.rtl ? 'rtl' : 'ltr';
  useBackKeyWithNothingBeneath();

  // Only a browser has a document element to mark. Setting dir and lang there lets the page
  // itself, outside the React tree, follow the language, for example dir 'rtl' once the locale is
  // right-to-left.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.dir = direction;
    document.documentElement.lang = locale.languageCode;
  }, [direction, locale.languageCode]);

  // Order decides what covers what: the dialog and message hosts come after the column, so they
  // draw over the pages and are not held to its maximum width. The connection bars sit inside the
  // column, below the navigator. Both hosts are outside the navigation container, so they stay
  // mounted while pages change, and cannot use navigation hooks.
  return (
    <AppObjectsContext.Provider value={objects}>
      <LocaleContext.Provider value={locale}>
        <GestureRoot style={styles.fill}>
          <SafeAreaProvider initialMetrics={initialWebMetrics()}>
            <DirectedView direction={direction} style={styles.fill}>
              <View style={styles.column}>
                <NavigationContainer
                  ref={navigationRef}
                  linking={linking}
                  theme={theme}
                  direction={direction}
                  documentTitle={{
                    // Passes a title on only when it is a string; otherwise pageTitle falls back
                    // to the route's params or its catalogue text in the current language.
                    formatter: (options, route) =>
                      pageTitle(
                        route?.name,
                        typeof options?.title === 'string' ? options.title : undefined,
                        route?.params,
                        lookupAppLocalizations(locale.languageCode),
                      ),
                  }}
                >
                  <Stack.Navigator
                    initialRouteName="/"
                    screenOptions={{ headerShown: false }}
                    screenLayout={(props) => <ScreenShell {...props} />}
                  >
                    {appRoutes.map((route) => (
                      <Stack.Screen
                        key={route.name}
                        name={route.name}
                        getComponent={route.getComponent}
                      />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
                <ConnectionBars />
              </View>
              <DialogHost />
              <MessageBarHost />
            </DirectedView>
          </SafeAreaProvider>
        </GestureRoot>
      </LocaleContext.Provider>
    </AppObjectsContext.Provider>
  );
}

/**
 * Without first metrics the safe-area provider draws nothing until it has measured the page, which
 * costs the web build a whole extra render before the splash shows. Zero insets at first; the
 * provider corrects them once measured.
 */
function initialWebMetrics(): Metrics | null {
  // Null leaves the first measurement to the provider, on native and wherever no window exists.
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    // eslint-disable-next-line no-restricted-syntax -- the library's type names the physical sides
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: MyTheme.backGroundScaff },
  // Tablets and desktop windows: pages in a centred column, not stretched phone layouts.
  column: { flex: 1, width: '100%', maxWidth: columnMaxWidth, alignSelf: 'center' },
});
