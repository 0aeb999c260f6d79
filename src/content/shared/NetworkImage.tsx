import { MaterialIcons } from '../../core/ui/AppIcon';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { MyTheme } from '../../core/theme/MyTheme';

interface NetworkImageProps {
  /** Nothing, or an address that fails, shows the error icon. */
  uri: string | undefined;
  placeholder: number;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
}

/** A picture from the network that fades in over a placeholder, with an error icon when it fails. */
export function NetworkImage({
  uri,
  placeholder,
  style,
  contentFit = 'cover',
  accessibilityLabel,
}: NetworkImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (!uri || failedUri === uri) {
    return (
      // The failed box takes the picture's place, so it has the picture's size and shape.
      <View
        style={[StyleSheet.flatten(style) as ViewStyle, styles.failed]}
        accessibilityLabel={accessibilityLabel}
      >
        <MaterialIcons name="error" size={28} color={MyTheme.grey500} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      placeholder={placeholder}
      placeholderContentFit={contentFit}
      contentFit={contentFit}
      transition={300}
      style={style}
      // No name means a decoration: an empty alt keeps screen readers from reading the address.
      accessibilityLabel={accessibilityLabel ?? ''}
      onError={() => setFailedUri(uri)}
    />
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center' },
});
