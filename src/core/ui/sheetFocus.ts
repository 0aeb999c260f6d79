import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones keep the reader inside an open sheet through its `accessibilityViewIsModal`; the web
 * needs more (see the web file).
 */
export function useSheetFocus(
  _open: boolean,
  _sheet: RefObject<View | null>,
  _behind: readonly RefObject<View | null>[],
): void {}
