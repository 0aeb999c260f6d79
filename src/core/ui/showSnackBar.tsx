import { MaterialIcons } from './AppIcon';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import FlashMessage, { showMessage } from 'react-native-flash-message';

import { debugLog } from '../../api/http/debugLog';
import { isRtl } from '../l10n';
import { fontSizes } from '../theme/fontSizes';
import { MyTheme, snackBarColours } from '../theme/MyTheme';
import { spacing } from '../theme/spacing';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export function snackBarLook(kind: string): { background: string; icon: IconName } {
  if (kind === 'success')
    return { background: snackBarColours.success, icon: 'sentiment-satisfied-alt' };
  if (kind === 'error') return { background: snackBarColours.error, icon: 'error-outline' };
  return { background: snackBarColours.info, icon: 'sentiment-neutral' };
}

/** Shows a message in the top message bar; "success" is green, "error" red, anything else blue. */
export function showSnackBar(message: string, kind: string): void {
  debugLog(kind);
  const look = snackBarLook(kind);
  showMessage({
    message,
    backgroundColor: look.background,
    color: MyTheme.white,
    duration: 3000,
    floating: true,
    style: styles.bar,
    titleStyle: [styles.text, isRtl() ? styles.rightToLeft : styles.leftToRight],
    icon: 'none',
    renderCustomContent: () => (
      <View pointerEvents="none" style={styles.decoration}>
        <MaterialIcons name={look.icon} size={120} color="rgba(0,0,0,0.08)" />
      </View>
    ),
  });
}

/** Placed once at the root, above the pages. */
export function MessageBarHost() {
  return <FlashMessage position="top" />;
}

const styles = StyleSheet.create({
  bar: {
    borderRadius: 12,
    paddingHorizontal: spacing.xxl,
    overflow: 'hidden',
    shadowColor: MyTheme.black,
    shadowOpacity: 0.26,
    shadowOffset: { width: 0, height: 8 },
    shadowRadius: 30,
    elevation: 8,
  },
  text: { color: MyTheme.white, fontSize: fontSizes.subtitle, fontWeight: '600' },
  // The bar is drawn outside the pages, so it takes the language's side itself.
  // eslint-disable-next-line no-restricted-syntax -- the side follows the language here
  rightToLeft: { writingDirection: 'rtl', textAlign: 'right' },
  // eslint-disable-next-line no-restricted-syntax -- the side follows the language here
  leftToRight: { writingDirection: 'ltr', textAlign: 'left' },
  decoration: { position: 'absolute', end: -20, top: -30 },
});
