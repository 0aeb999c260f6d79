import type { ComponentType } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

// react-native-web resolves start/end styles from the nearest `dir` attribute, not from the
// `direction` style, so the web needs both.
const WebView = View as unknown as ComponentType<ViewProps & { dir?: 'rtl' | 'ltr' }>;

/** A view whose children are laid out in the given direction on every platform. */
export function DirectedView({
  direction,
  style,
  ...props
}: ViewProps & { direction: 'rtl' | 'ltr' }) {
  if (Platform.OS === 'web') {
    return <WebView {...props} dir={direction} style={[{ direction }, style]} />;
  }
  return <View {...props} style={[{ direction }, style]} />;
}
