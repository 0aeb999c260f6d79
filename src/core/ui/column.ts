import { useWindowDimensions } from 'react-native';

/**
 * The widest the app's pages grow: on a tablet or a desktop window the pages keep a centred column
 * of this width rather than stretching phone layouts across the screen.
 */
export const columnMaxWidth = 600;

/** The narrowest a tile of a two-column grid may be before the grid becomes one column. */
const narrowestTile = 130;

/**
 * Tiles a row of a grid `room` wide with `gap` between them: two, or one in a window too narrow
 * for two readable tiles (a phone's browser zoomed to 200 % is 195 wide).
 */
export function tilesPerRow(room: number, gap: number): 1 | 2 {
  return room >= 2 * narrowestTile + gap ? 2 : 1;
}

/** The window's size as the pages see it: its height, and the width of the centred column. */
export function useColumnDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, columnMaxWidth), height };
}
