import { useWindowDimensions } from 'react-native';

/**
 * The widest the app's pages grow: on a tablet or a desktop window the pages keep a centred column
 * of this width rather than stretching phone layouts across the screen.
 */
export const columnMaxWidth = 600;

/** The window's size as the pages see it: its height, and the width of the centred column. */
export function useColumnDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, columnMaxWidth), height };
}
