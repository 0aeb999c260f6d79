import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { useLocaleIsRtl, useTexts } from '../../core/l10n';
import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { useColumnDimensions } from '../../core/ui/column';
import type { CalcWarning } from '../plausibility';
import { warningText } from './warningText';

/**
 * The warnings of the result on screen, one line each, under the result box. They stay as long as
 * the result they belong to (a message bar would be gone before the nurse reads the number), and
 * screen readers hear them as they come.
 */
export function ResultWarnings({ warnings }: { warnings: readonly CalcWarning[] }) {
  const texts = useTexts();
  const rtl = useLocaleIsRtl();
  const { width } = useColumnDimensions();
  const lines = warnings.map((warning) => warningText(warning, texts));
  const spoken = lines.join('\n');
  const announced = useRef('');
  useEffect(() => {
    if (announced.current === spoken) return;
    announced.current = spoken;
    if (spoken && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(spoken);
  }, [spoken]);

  return (
    <View
      accessibilityLiveRegion="polite"
      accessibilityLabel={lines.length > 0 ? texts.calcWarningsLabel : undefined}
      style={[styles.list, lines.length > 0 && styles.shown, { width: width * 0.8 }]}
    >
      {lines.map((line, index) => (
        <Text
          key={index}
          style={[
            styles.line,
            { writingDirection: rtl ? 'rtl' : 'ltr', textAlign: rtl ? 'right' : 'left' },
          ]}
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'center' },
  shown: {
    marginTop: 10,
    padding: 8,
    rowGap: 4,
    backgroundColor: MyTheme.white,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: MyTheme.errorRed,
  },
  line: { fontSize: fontSizes.label, color: MyTheme.black },
});
