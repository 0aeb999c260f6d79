/*
 * Shows the brand page and moves on to the home screen after a fixed delay. The timed screen only
 * adds a timer to the plain look, which can therefore be shown elsewhere without causing
 * navigation.
 */
import { RockSalt_400Regular, useFonts } from '@expo-google-fonts/rock-salt';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { replaceWith, useAppNavigation } from '../app/navigation';
import { fontSizes } from '../core/theme/fontSizes';
import { MyTheme } from '../core/theme/MyTheme';
import { useColumnDimensions } from '../core/ui/column';
import { useTexts } from '../core/l10n';

export const splashDurationMs = 3000;

/** The brand for three seconds, then the home screen in its place. */
export function SplashScreen() {
  const navigation = useAppNavigation();

  // The cleanup cancels the timer on unmount, so a splash that has already gone cannot navigate
  // later. If the navigation object changes, the wait starts again from zero.
  useEffect(() => {
    const timer = setTimeout(() => replaceWith(navigation, '/home_screen'), splashDurationMs);
    return () => clearTimeout(timer);
  }, [navigation]);

  return <SplashLook />;
}

/** The splash's page without its timer: also what a screen shows while its code is on the way. */
export function SplashLook() {
  const { width } = useColumnDimensions();
  const texts = useTexts();
  // The key must equal the fontFamily in brandFont. Until the font is ready the brand appears in
  // the default typeface, so the page never waits for it.
  const [fontReady] = useFonts({ 'Rock Salt': RockSalt_400Regular });
  return (
    <View style={styles.page}>
      <View style={[styles.spinnerBox, { width: width / 2, height: width / 2 }]}>
        <ActivityIndicator
          size={100}
          color={MyTheme.mainColr}
          accessibilityLabel={texts.a11yLoading}
        />
      </View>
      <Text style={[styles.brand, fontReady && styles.brandFont]}>VELTRAMO</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: MyTheme.splashBkG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerBox: { alignItems: 'center', justifyContent: 'center' },
  brand: {
    marginTop: 20,
    color: MyTheme.mainColr,
    fontSize: fontSizes.pageTitle,
    fontWeight: '700',
    letterSpacing: 1.5,
  },
  brandFont: { fontFamily: 'Rock Salt' },
});
