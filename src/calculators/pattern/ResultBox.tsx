import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';

import { LtrText } from '../../core/ui/LtrText';
import { DirectedView } from '../../core/ui/DirectedView';
import { useColumnDimensions } from '../../core/ui/column';
import type { ResultBoxKind } from './types';

/**
 * The white result box. Its text is one left-to-right run even in Arabic
 * layouts, so "Result : -6" keeps its sign, decimal point and unit in place.
 * Screen readers hear every new result: a polite live region on Android and
 * the web, an announcement on iOS, which has no live regions.
 */
export function ResultBox({ text, kind = 'standard' }: { text: string; kind?: ResultBoxKind }) {
  const { width, height } = useColumnDimensions();
  const shown = useRef(text);
  useEffect(() => {
    if (shown.current === text) return;
    shown.current = text;
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);

  const box = {
    // Grows rather than hide digits of a long value behind an ellipsis.
    standard: { width: width * 0.6, minHeight: height * 0.1, alignSelf: 'center' as const },
    wrapStart: {
      width: width * 0.8,
      minHeight: height * 0.15,
      padding: 3,
      alignSelf: 'center' as const,
    },
    fullWidth: { alignSelf: 'stretch' as const, minHeight: height * 0.15 },
    fit: { alignSelf: 'center' as const, padding: 10 },
  }[kind];
  const centred = kind !== 'wrapStart';

  return (
    <View
      accessibilityLiveRegion="polite"
      style={[styles.box, box, centred ? styles.centred : styles.fromTop]}
    >
      {/* The run's own direction puts "from the start" at the left, where English begins. */}
      <DirectedView direction="ltr" style={styles.ltr}>
        <LtrText
          numberOfLines={kind === 'fullWidth' ? 3 : undefined}
          style={[styles.text, centred && styles.textCentred]}
        >
          {text}
        </LtrText>
      </DirectedView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: MyTheme.white,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: '#0D0D0E',
    overflow: 'hidden',
  },
  centred: { justifyContent: 'center' },
  fromTop: { justifyContent: 'flex-start' },
  ltr: { alignSelf: 'stretch' },
  text: { fontSize: fontSizes.title, color: MyTheme.black },
  textCentred: { textAlign: 'center' },
});
