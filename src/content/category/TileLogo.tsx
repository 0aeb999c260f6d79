import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { images } from '../shared/assets';

/** The app logo at the start of an article tile; decorative, so screen readers pass over it. */
export function TileLogo() {
  return (
    <Image accessibilityLabel="" source={images.logo} style={styles.logo} contentFit="cover" />
  );
}

const styles = StyleSheet.create({
  logo: { width: 70, height: 70, borderRadius: 15 },
});
