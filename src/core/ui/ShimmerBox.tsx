/*
 * Drives one animated number back and forth between 0 and 1 and maps it to a background colour,
 * from mount until unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { MyTheme } from '../theme/MyTheme';
import { useTexts } from '../l10n';

/** One placeholder block pulsing between the shimmer colours. */
export function ShimmerBox({
  style,
  testID = 'shimmer-box',
}: {
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const texts = useTexts();
  // The lazy initialiser creates the value once per box, so renders do not restart the pulse.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A full pulse lasts 1400 ms, 700 each way. The native driver stays off because it cannot
    // animate a background colour.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: 700, useNativeDriver: false }),
        Animated.timing(phase, { toValue: 0, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const backgroundColor = phase.interpolate({
    inputRange: [0, 1],
    outputRange: [MyTheme.shimmerBase, MyTheme.shimmerHighlighted],
  });
  // The animated colour comes last, so it wins over any background in `style`.
  return (
    <Animated.View
      accessibilityLabel={texts.a11yLoading}
      testID={testID}
      style={[style, { backgroundColor }]}
    />
  );
}
