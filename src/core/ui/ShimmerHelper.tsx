/*
 * Builds a loading grid from pulsing `ShimmerBox` blocks, sized from the column's width. Callers
 * reach it through `buildSquareGridShimmer`, which returns an element, so the hooks run inside the
 * component.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyTheme } from '../theme/MyTheme';
import { spacing } from '../theme/spacing';
import { ShimmerBox } from './ShimmerBox';
import { useColumnDimensions } from './column';
import { useTexts } from '../l10n';

/** Six square placeholder cells in two columns while data loads. */
function SquareGridShimmer({ cellHeight }: { cellHeight: number }) {
  const texts = useTexts();
  const { width } = useColumnDimensions();
  // Takes off the 15 gap, then halves: a width of 375 gives cells of 180, and 180 + 15 + 180 fills
  // the row exactly. The 15 must match `columnGap` in `grid`, or the pairs would wrap or fall
  // short.
  const cell = (width - 15) / 2;
  return (
    <ScrollView
      accessibilityLabel={texts.a11yLoading}
      alwaysBounceVertical
      contentContainerStyle={styles.grid}
      testID="square-grid-shimmer"
    >
      {Array.from({ length: 6 }, (_, index) => (
        <View key={index} style={[styles.cell, { width: cell, height: cell }]}>
          <ShimmerBox testID="shimmer-cell" style={[styles.block, { height: cellHeight }]} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `cellHeight` sets the height of the pulsing block only; the cell around it stays square.
 */
export const ShimmerHelper = {
  buildSquareGridShimmer(cellHeight: number) {
    return <SquareGridShimmer cellHeight={cellHeight} />;
  },
};

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 15, rowGap: 15 },
  cell: { padding: spacing.sm },
  block: { width: '100%', backgroundColor: MyTheme.white },
});
