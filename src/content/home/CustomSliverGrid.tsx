/*
 * Lays out categories as cards in wrapping rows and decides where a tap on each one leads. The
 * grid derives all sizes from the column width and hands them to the cells, and each cell works
 * out its own name, picture and destination. The fields of an entry are of unknown type, so names,
 * pictures and ids go through the shared entryText helpers before use.
 */
import { Image } from 'expo-image';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../../api/http/debugLog';
import { navigateTo, useAppNavigation } from '../../app/navigation';
import { useIsRtl } from '../../core/l10n';
import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { tilesPerRow, useColumnDimensions } from '../../core/ui/column';
import { NetworkImage } from '../shared/NetworkImage';
import { images } from '../shared/assets';
import { imageAddress, inLanguage, integerId, textOf } from '../shared/entryText';

/** What a cell needs of a top-level category or of a sub-category. */
export interface GridEntry {
  readonly id?: unknown;
  readonly name_en?: unknown;
  readonly name_ar?: unknown;
  readonly image?: unknown;
}

/**
 * The width calculation and the grid style both use these two constants. They must stay in step:
 * two cells and one gap fill the row exactly, so a larger gap in the style alone would push the
 * second cell onto the next row.
 */
const gap = 15;
const sidePadding = 15;

/** Two columns of category cards; a tap opens the category, or the calculators for "Calculator". */
export function CustomSliverGrid({
  items,
  imageBase,
}: {
  items: readonly GridEntry[];
  imageBase: string;
}) {
  const { width } = useColumnDimensions();
  const room = width - 2 * sidePadding;
  const perRow = tilesPerRow(room, gap);
  // At a column width of 390 the room is 360. Two per row gives (360 - 15) / 2 = 172.5 wide and at
  // least about 157 high; otherwise the cell is 360 wide and at least 180 high.
  const cellWidth = perRow === 2 ? (room - gap) / 2 : room;
  return (
    <View style={styles.grid}>
      {items.map((entry, index) => (
        <CategoryCell
          key={`${textOf(entry.id) || String(entry.id)}-${index}`}
          entry={entry}
          imageBase={imageBase}
          cellWidth={cellWidth}
          cellHeight={perRow === 2 ? cellWidth / 1.1 : cellWidth / 2}
          pictureSide={width / 4}
        />
      ))}
    </View>
  );
}

function CategoryCell({
  entry,
  imageBase,
  cellWidth,
  cellHeight,
  pictureSide,
}: {
  entry: GridEntry;
  imageBase: string;
  cellWidth: number;
  /** The least height: a larger text size makes the cell taller. */
  cellHeight: number;
  /**
   * A quarter of the whole column width, not of the cell, so the picture keeps its size whether
   * there are one or two cells per row: 97.5 at a width of 390.
   */
  pictureSide: number;
}) {
  const navigation = useAppNavigation();
  const rtl = useIsRtl();
  const name = inLanguage(entry.name_en, entry.name_ar);
  const address = imageAddress(imageBase, entry.image);
  const pictureStyle = { width: pictureSide, height: pictureSide };

  const open = () => {
    debugLog(`categories list id of cat ${String(entry.id)}`);
    // Compares the English name whatever language is shown, so the card works in Arabic too. It
    // comes before the id check, so this entry opens even without an integer id.
    if (entry.name_en === 'Calculator') {
      void navigateTo(navigation, '/calculators_screen');
      return;
    }
    const id = integerId(entry.id);
    // A category without an integer id cannot be opened.
    if (id !== undefined)
      void navigateTo(navigation, '/sub_categories_screen', { id, title: name });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={open}
      style={[styles.cell, { width: cellWidth, minHeight: cellHeight }]}
    >
      {address ? (
        <NetworkImage
          uri={address}
          placeholder={images.placeholder}
          contentFit="fill"
          style={pictureStyle}
        />
      ) : (
        <Image
          accessibilityLabel=""
          source={images.placeholder}
          contentFit="fill"
          style={pictureStyle}
        />
      )}
      <Text
        // Browsers cannot shrink a text to fit: there it wraps in full.
        numberOfLines={Platform.OS === 'web' ? undefined : rtl ? 3 : 2}
        ellipsizeMode="tail"
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        style={styles.name}
      >
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: gap,
    rowGap: gap,
    paddingHorizontal: sidePadding,
  },
  cell: {
    backgroundColor: MyTheme.white,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    overflow: 'hidden',
  },
  name: {
    marginTop: 6,
    color: MyTheme.black,
    fontWeight: 'bold',
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
});
