import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { fontSizes } from '../theme/fontSizes';
import { MyTheme, headerGradient } from '../theme/MyTheme';
import { BackGroundClipper } from './BackGroundClipper';
import { useColumnDimensions } from './column';
import { useScreenHeading } from './screenHeading';

interface TopScreenProps {
  title: string;
  children?: ReactNode;
  heightFactor?: number;
  /** Most pages cut the header along a wave; a few keep the plain rounded box. */
  curved?: boolean;
  /** Drawn over the header, e.g. a back arrow or the menu button. */
  overlay?: ReactNode;
}

/** The gradient page header: a title with a short rule under it, or a content when the title is empty. */
export function TopScreen({
  title,
  children,
  heightFactor = 0.3,
  curved = true,
  overlay,
}: TopScreenProps) {
  const { width, height: screenHeight } = useColumnDimensions();
  const [titleHeight, setTitleHeight] = useState(0);
  const shape = screenHeight * heightFactor;
  // A title on more lines than one (a browser cannot shrink it to fit) makes the header taller,
  // keeping the room under it.
  const height = Math.max(shape, shape * 0.75 + titleHeight);
  useScreenHeading(title !== '');
  return (
    <View style={[styles.box, { width, height }]}>
      {curved ? (
        <BackGroundClipper width={width} height={height} />
      ) : (
        <LinearGradient
          colors={headerGradient.colors}
          start={headerGradient.start}
          end={headerGradient.end}
          style={StyleSheet.absoluteFill}
        />
      )}
      {title !== '' ? (
        <View
          onLayout={(event) => setTitleHeight(event.nativeEvent.layout.height)}
          style={[styles.titleArea, { top: shape * 0.45, minHeight: shape * 0.25 }]}
        >
          <Text
            accessibilityRole="header"
            numberOfLines={Platform.OS === 'web' ? undefined : 1}
            adjustsFontSizeToFit
            minimumFontScale={12 / 30}
            style={styles.title}
          >
            {title}
          </Text>
          <View style={styles.rule} />
        </View>
      ) : (
        <View style={styles.content}>{children}</View>
      )}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 5, overflow: 'hidden' },
  titleArea: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  // The whole width, so that a word too long for it breaks rather than run off the sides.
  title: {
    alignSelf: 'stretch',
    color: MyTheme.white,
    fontWeight: 'bold',
    fontSize: fontSizes.hero,
    textAlign: 'center',
  },
  rule: { marginTop: 5, width: 50, height: 1, backgroundColor: MyTheme.white },
  content: { flex: 1, paddingVertical: 55, alignItems: 'center', justifyContent: 'center' },
});
