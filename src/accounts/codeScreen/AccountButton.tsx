/**
 * The main button of the account screens, or a centred progress indicator in its place while
 * `loading`. With `pressableWhileLoading` the indicator stays a busy button that presses again.
 *
 *   <AccountButton label={texts.loginButton} loading={busy} onPress={login} />
 */
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { spacing } from '../../core/theme/spacing';
import { useTexts } from '../../core/l10n';

export function AccountButton({
  label,
  loading,
  onPress,
  pressableWhileLoading = false,
  style,
}: {
  label: string;
  loading: boolean;
  onPress: () => void;
  pressableWhileLoading?: boolean;
  /** Replaces the area's own margins where a screen places the button itself. */
  style?: StyleProp<ViewStyle>;
}) {
  const texts = useTexts();
  return (
    <View style={[styles.area, style]}>
      {loading && pressableWhileLoading ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ busy: true }}
          onPress={onPress}
          style={styles.spinner}
        >
          <ActivityIndicator color={MyTheme.mainColr} size="large" />
        </Pressable>
      ) : loading ? (
        <ActivityIndicator
          accessibilityLabel={texts.a11yLoading}
          color={MyTheme.mainColr}
          size="large"
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.text}>{label}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 55,
    marginVertical: spacing.lg,
  },
  // Never wider than the page, and taller rather than clipped when the text size grows.
  button: {
    width: 250,
    maxWidth: '100%',
    minHeight: 55,
    paddingHorizontal: spacing.sm,
    borderRadius: 12,
    backgroundColor: MyTheme.mainColr,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {
    width: 250,
    maxWidth: '100%',
    minHeight: 55,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  text: {
    color: MyTheme.white,
    fontSize: fontSizes.subtitle,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
