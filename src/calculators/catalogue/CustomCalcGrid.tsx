import { Image } from 'expo-image';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { englishRun } from '../../core/ui/LtrText';
import { tilesPerRow, useColumnDimensions } from '../../core/ui/column';

const CAL_IMAGE = require('../../../assets/images/cal_image.jpeg');

// A browser's text size setting grows the text, not the tile: there it wraps in full.
const shortenedTitleLines = Platform.OS === 'web' ? undefined : 3;

const SPACING = 15;
const TILE_MARGIN = 10;

interface CustomCalcGridProps<Route extends string> {
  tiles: readonly { readonly title: string; readonly route: Route }[];
  onOpen: (route: Route) => void;
}

/** Two columns of calculator tiles, 1.1 wide for 1 high; always scrolls. */
export function CustomCalcGrid<Route extends string>({
  tiles,
  onOpen,
}: CustomCalcGridProps<Route>) {
  const { width } = useColumnDimensions();
  const perRow = tilesPerRow(width, SPACING);
  const cellWidth = perRow === 2 ? (width - SPACING) / 2 : width;
  // At least the two-column tile's shape; taller where a larger text size needs it.
  const cellHeight = perRow === 2 ? cellWidth / 1.1 : cellWidth / 2;
  const picture = width / 4;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.grid}
      alwaysBounceVertical
      overScrollMode="always"
    >
      {tiles.map(({ title, route }) => {
        return (
          <View key={route} style={{ width: cellWidth, minHeight: cellHeight }}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={title}
              {...englishRun}
              onPress={() => onOpen(route)}
              android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
              style={({ pressed }) => [styles.card, pressed && styles.pressed]}
            >
              <Image
                accessibilityLabel=""
                source={CAL_IMAGE}
                contentFit="fill"
                style={[styles.picture, { width: picture, height: picture }]}
              />
              <Text numberOfLines={shortenedTitleLines} ellipsizeMode="tail" style={styles.title}>
                {title}
              </Text>
            </Pressable>
          </View>
        );
      })}
      {/* Room for the banner laid over the bottom. */}
      <View style={styles.bottomGap} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: SPACING,
    rowGap: SPACING,
    // Taller than the screen by a hair, so the grid always scrolls.
    minHeight: '100.5%',
  },
  card: {
    flex: 1,
    paddingBottom: 10,
    marginHorizontal: TILE_MARGIN,
    backgroundColor: MyTheme.white,
    borderRadius: 12,
    alignItems: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  picture: { marginTop: 10, borderRadius: 10 },
  title: {
    marginTop: 10,
    marginHorizontal: 6,
    fontWeight: 'bold',
    fontSize: fontSizes.body,
    color: MyTheme.black,
    textAlign: 'center',
  },
  bottomGap: { width: '100%', height: 50 },
});
