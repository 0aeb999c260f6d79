/*
 * Shows work of unknown length as a segment that sweeps over a track until the component unmounts.
 * Layout measures the track, and that width sets both the segment's length and its travel, while
 * one value looping from 0 to 1 drives the position.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { MyTheme } from '../core/theme/MyTheme';
import { useTexts } from '../core/l10n';

/** An indeterminate bar, 6 high: a main-colour segment running along a white track. */
export function LinearProgressBar() {
  const texts = useTexts();
  const [width, setWidth] = useState(0);
  // Created once by the lazy initialiser; a new value on a later render would leave the running
  // loop driving the old one.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const segment = width * 0.4;
  // At a width of 300 the segment is 120 long and moves from -120 to 300. Both ends lie outside
  // the clipped track, so the jump back at each restart is not seen.
  const translateX = phase.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={texts.a11yLoading}
      style={styles.track}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.bar, { width: segment, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The bar runs the same physical way in both directions, as the platform's own bars do.
  track: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: 6,
    backgroundColor: MyTheme.white,
    overflow: 'hidden',
    direction: 'ltr',
  },
  bar: { height: 6, backgroundColor: MyTheme.mainColr },
});
