import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { MyTheme } from '../theme/MyTheme';

function ShimmerBlock({ height }: { height: number }) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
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
  return <Animated.View style={[styles.block, { height, backgroundColor }]} />;
}

/** Six square placeholder cells in two columns while data loads. */
function SquareGridShimmer({ cellHeight }: { cellHeight: number }) {
  const { width } = useWindowDimensions();
  const cell = (width - 15) / 2;
  return (
    <ScrollView
      accessibilityLabel="loading"
      alwaysBounceVertical
      contentContainerStyle={styles.grid}
      testID="square-grid-shimmer"
    >
      {Array.from({ length: 6 }, (_, index) => (
        <View key={index} style={[styles.cell, { width: cell, height: cell }]}>
          <ShimmerBlock height={cellHeight} />
        </View>
      ))}
    </ScrollView>
  );
}

export const ShimmerHelper = {
  buildSquareGridShimmer(cellHeight: number) {
    return <SquareGridShimmer cellHeight={cellHeight} />;
  },
};

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 15, rowGap: 15 },
  cell: { padding: 8 },
  block: { width: '100%', backgroundColor: '#FFFFFF' },
});
