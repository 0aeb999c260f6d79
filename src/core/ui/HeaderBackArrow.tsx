import { MaterialIcons } from './AppIcon';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsRtl, useTexts } from '../l10n';
import { MyTheme } from '../theme/MyTheme';

/**
 * The back arrow at the top start corner of a gradient page header (`TopScreen`'s overlay), for the
 * pages that iOS and the web would otherwise leave without a way back.
 */
export function HeaderBackArrow({ onPress }: { onPress: () => void }) {
  const texts = useTexts();
  const rtl = useIsRtl();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.goBack}
      onPress={onPress}
      hitSlop={8}
      style={[styles.back, { top: insets.top + 4 }]}
    >
      <MaterialIcons
        name={Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back'}
        size={24}
        color={MyTheme.white}
        style={rtl ? styles.flipped : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', start: 8, padding: 10, minWidth: 44, minHeight: 44 },
  flipped: { transform: [{ scaleX: -1 }] },
});
