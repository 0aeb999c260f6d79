import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../l10n';
import { MyTheme } from '../theme/MyTheme';
import { BackArrowIcon } from './BackArrowIcon';

/**
 * The back arrow at the top start corner of a gradient page header (`TopScreen`'s overlay), for the
 * pages that iOS and the web would otherwise leave without a way back.
 */
export function HeaderBackArrow({ onPress }: { onPress: () => void }) {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.goBack}
      onPress={onPress}
      hitSlop={8}
      style={[styles.back, { top: insets.top + 4 }]}
    >
      <BackArrowIcon color={MyTheme.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', start: 8, padding: 10, minWidth: 44, minHeight: 44 },
});
