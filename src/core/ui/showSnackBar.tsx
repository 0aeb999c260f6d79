import { MaterialIcons } from './AppIcon';
import type { ComponentProps } from 'react';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import FlashMessage, { showMessage } from 'react-native-flash-message';

import { debugLog } from '../../api/http/debugLog';
import { isRtl } from '../l10n';
import { fontSizes } from '../theme/fontSizes';
import { MyTheme, snackBarColours } from '../theme/MyTheme';
import { spacing } from '../theme/spacing';
import { OutsidePage } from './OutsidePage';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export function snackBarLook(kind: string): { background: string; icon: IconName } {
  if (kind === 'success')
    return { background: snackBarColours.success, icon: 'sentiment-satisfied-alt' };
  if (kind === 'error') return { background: snackBarColours.error, icon: 'error-outline' };
  return { background: snackBarColours.info, icon: 'sentiment-neutral' };
}

/** How long a message stays: 5 s, and longer for longer texts (about a word a quarter second). */
export function readingTimeMs(message: string): number {
  const words = message.trim().split(/\s+/).length;
  return Math.min(15_000, Math.max(5_000, 2_000 + words * 250));
}

let setUrgentOnWeb: ((urgent: boolean) => void) | null = null;

/** Tells screen readers the message: errors at once, anything else when the reader is free. */
function announce(message: string, kind: string): void {
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(message);
  // In the browser the bar's own region reads it; only its urgency is set here.
  else setUrgentOnWeb?.(kind === 'error');
}

/** Shows a message in the top message bar; "success" is green, "error" red, anything else blue. */
export function showSnackBar(message: string, kind: string): void {
  debugLog(kind);
  announce(message, kind);
  const look = snackBarLook(kind);
  showMessage({
    message,
    backgroundColor: look.background,
    color: MyTheme.onBrightText,
    duration: readingTimeMs(message),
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

/**
 * Placed once at the root, above the pages. In the browser the bar sits in a live region that is in
 * the page from the start (a region that appears with its text is not read): an alert for errors,
 * a polite status for the rest; outside the root, so an open dialog leaves it readable.
 */
export function MessageBarHost() {
  const [urgent, setUrgent] = useState(false);
  useEffect(() => {
    setUrgentOnWeb = setUrgent;
    return () => {
      setUrgentOnWeb = null;
    };
  }, []);
  if (Platform.OS !== 'web') return <FlashMessage position="top" />;
  return (
    <OutsidePage>
      <View
        role={urgent ? 'alert' : 'status'}
        aria-live={urgent ? 'assertive' : 'polite'}
        pointerEvents="box-none"
        style={styles.region}
      >
        <FlashMessage position="top" />
      </View>
    </OutsidePage>
  );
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
  text: { color: MyTheme.onBrightText, fontSize: fontSizes.subtitle, fontWeight: '600' },
  // The bar is drawn outside the pages, so it takes the language's side itself.
  // eslint-disable-next-line no-restricted-syntax -- the side follows the language here
  rightToLeft: { writingDirection: 'rtl', textAlign: 'right' },
  // eslint-disable-next-line no-restricted-syntax -- the side follows the language here
  leftToRight: { writingDirection: 'ltr', textAlign: 'left' },
  decoration: { position: 'absolute', end: -20, top: -30 },
  region: { position: 'absolute', top: 0, start: 0, end: 0 },
});
