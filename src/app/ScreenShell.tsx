import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../core/l10n';
import { ScreenHeadingContext } from '../core/ui/screenHeading';
import { screenName } from './pageTitle';

interface ScreenShellProps {
  route: RouteProp<ParamListBase>;
  options: NativeStackNavigationOptions;
  children: ReactNode;
}

/**
 * Around every page: its main landmark, and its top heading where the page draws no title of its
 * own (the home page, search), read by screen readers and not shown.
 */
export function ScreenShell({ route, options, children }: ScreenShellProps) {
  const texts = useTexts();
  const [drawnTitles, setDrawnTitles] = useState(0);
  const note = useCallback((change: 1 | -1) => setDrawnTitles((count) => count + change), []);
  // A page with the navigator's bar has its title there.
  const name = options.headerShown
    ? ''
    : screenName(route.name, options.title, route.params, texts);
  return (
    <ScreenHeadingContext.Provider value={note}>
      <View role="main" style={styles.fill}>
        {Platform.OS === 'web' && drawnTitles === 0 && name !== '' ? (
          <Text role="heading" style={styles.unseen}>
            {name}
          </Text>
        ) : null}
        {children}
      </View>
    </ScreenHeadingContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
  },
});
