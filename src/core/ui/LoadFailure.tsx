import { MaterialIcons } from './AppIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../l10n';
import { fontSizes } from '../theme/fontSizes';
import { MyTheme } from '../theme/MyTheme';

/**
 * Shown in place of a placeholder when a load failed: the failure in the app's language and a Retry
 * that repeats the same request. A placeholder that waits for an answer that will not come would leave
 * the user guessing.
 */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const texts = useTexts();
  return (
    <View style={styles.box}>
      <MaterialIcons name="wifi-off" size={40} color={MyTheme.grey_153} />
      <Text accessibilityRole="alert" style={styles.message}>
        {texts.connectionFailed}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, rowGap: 16 },
  message: { color: MyTheme.fontGrey, fontSize: fontSizes.subtitle, textAlign: 'center' },
  button: {
    minWidth: 120,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 12,
    backgroundColor: MyTheme.mainColr,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: MyTheme.white, fontSize: fontSizes.subtitle, fontWeight: 'bold' },
});
