import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../../core/theme/MyTheme';
import { fontSizes } from '../../core/theme/fontSizes';

/**
 * The standard bottom snack bar: a dark bar along the bottom of the screen that hides itself.
 * `useBottomSnackBar` gives the element to place last in the screen and the function that shows it.
 */
export function useBottomSnackBar(duration = 4000) {
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setMessage(null), duration);
    return () => clearTimeout(timer);
  }, [message, duration]);
  const show = (text: string) => setMessage((last) => ({ text, id: (last?.id ?? 0) + 1 }));
  const element = message ? (
    <View style={styles.bar} accessibilityLiveRegion="polite" accessibilityRole="alert">
      <Text style={styles.text}>{message.text}</Text>
    </View>
  ) : null;
  return { show, element };
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: MyTheme.grey900,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: MyTheme.white, fontSize: fontSizes.body },
});
