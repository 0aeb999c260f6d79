import { Platform, StyleSheet } from 'react-native';

import { useIsRtl } from '../l10n';
import { MaterialIcons } from './AppIcon';

/**
 * The platform's back arrow, mirrored in Arabic: a back control sits at the start side, and its
 * arrow points there in both languages.
 */
export function BackArrowIcon({ color, size = 24 }: { color: string; size?: number }) {
  const rtl = useIsRtl();
  return (
    <MaterialIcons
      name={Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back'}
      size={size}
      color={color}
      style={rtl ? styles.mirrored : undefined}
    />
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
