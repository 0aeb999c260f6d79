/*
 * Subscribes to two sources, the connection state and the waiting app update, and draws a bar for
 * each one that has something to say. The effect starts both watchers on mount; later changes
 * reach the screen through the notifiers, after which the current values are read afresh during
 * render. Nothing is copied into local state, so the bars follow the shared objects directly.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appUpdates } from '../../platform/appUpdates';
import { useTexts } from '../l10n';
import { connection } from '../net/connection';
import { watchConnection } from '../net/watchConnection';
import { useNotifier } from '../state/hooks';
import { fontSizes } from '../theme/fontSizes';
import { MyTheme } from '../theme/MyTheme';
import { spacing } from '../theme/spacing';
import { MaterialIcons } from './AppIcon';

/**
 * The slim bars under every page: that the app is offline and shows what it saved, and that a new
 * version of the web app is ready. Neither takes any room while there is nothing to say.
 */
export function ConnectionBars() {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  // These two subscriptions cause the new render; without them a change in `connection` or
  // `appUpdates` would leave the old bars on screen.
  useNotifier(connection);
  useNotifier(appUpdates.changes);
  // Runs once per mount. The function returned by `watchConnection` becomes the effect's cleanup,
  // so that watch ends when the bars unmount.
  useEffect(() => {
    appUpdates.start();
    return watchConnection();
  }, []);

  const offline = connection.offline;
  const update = appUpdates.isWaiting();
  // Must stay below the hooks, which have to run in the same order on every render. When both
  // conditions hold, the update bar stands above the offline one, and they share a single bottom
  // inset.
  if (!offline && !update) return null;
  return (
    <View style={{ paddingBottom: insets.bottom }}>
      {update ? (
        <View style={[styles.bar, styles.update]}>
          <Text accessibilityRole="alert" style={styles.text}>
            {texts.newVersionReady}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.reloadApp}
            onPress={() => appUpdates.apply()}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{texts.reloadApp}</Text>
          </Pressable>
        </View>
      ) : null}
      {offline ? (
        <View style={[styles.bar, styles.offline]}>
          <MaterialIcons name="wifi-off" size={fontSizes.subtitle} color={MyTheme.white} />
          <Text accessibilityRole="alert" style={styles.text}>
            {texts.offlineBar}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    minHeight: 28,
  },
  offline: { backgroundColor: MyTheme.grey900 },
  update: { backgroundColor: MyTheme.mainColr },
  text: { color: MyTheme.white, fontSize: fontSizes.note, flexShrink: 1 },
  button: {
    minHeight: 36,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
    borderRadius: spacing.xs,
    backgroundColor: MyTheme.white,
  },
  buttonText: { color: MyTheme.mainColr, fontSize: fontSizes.note, fontWeight: 'bold' },
});
