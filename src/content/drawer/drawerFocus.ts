import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones move the reader into an open drawer through the views' own accessibility props; the web
 * needs more (see the web file).
 */
export function useDrawerFocus(
  _open: boolean,
  _drawer: RefObject<View | null>,
  _page: RefObject<View | null>,
  _close: () => void,
): void {}
