import { Pressable, StyleSheet, Text } from 'react-native';

import { fontSizes } from '../theme/fontSizes';
import { MyTheme } from '../theme/MyTheme';
import { spacing } from '../theme/spacing';
import { minTarget } from '../theme/targets';

/**
 * A bold link in the main colour, e.g. "Sign UP" beside its prompt; `small` for the plain, smaller
 * kind. The text keeps its size; the pressable around it is at least 44 each way.
 */
export function TextLink({
  label,
  onPress,
  small,
}: {
  label: string;
  onPress: () => void;
  small?: boolean;
}) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text style={[styles.text, small && styles.small]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    minWidth: minTarget,
    minHeight: minTarget,
    paddingHorizontal: spacing.xs + spacing.xxs,
    // Reaches a little into the gaps around it, so the page keeps most of its spacing.
    marginVertical: -spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  text: { fontSize: fontSizes.label, color: MyTheme.mainColr, fontWeight: 'bold' },
  small: { fontSize: fontSizes.note, fontWeight: 'normal' },
});
