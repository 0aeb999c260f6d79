/**
 * The main button of the account screens, or a centred progress indicator in its place while
 * `loading`.
 *
 *   <AccountButton label={texts.loginButton} loading={busy} onPress={login} />
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../../core/theme/MyTheme';

export function AccountButton({
  label,
  loading,
  onPress,
}: {
  label: string;
  loading: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.area}>
      {loading ? (
        <ActivityIndicator accessibilityLabel="loading" color={MyTheme.mainColr} size="large" />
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
  area: { alignItems: 'center', justifyContent: 'center', minHeight: 55, marginVertical: 16 },
  button: {
    width: 250,
    height: 55,
    borderRadius: 12,
    backgroundColor: MyTheme.mainColr,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
