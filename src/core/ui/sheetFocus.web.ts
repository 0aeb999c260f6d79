import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { domElement, focusables } from './focusables.web';

/**
 * A sheet opened over part of a page, in the browser: while open, the views it covers are inert
 * (out of the Tab order and the accessibility tree) and the focus is inside it; closed, the focus
 * goes back to what had it at the opening when the sheet's part it was on has gone.
 */
export function useSheetFocus(
  open: boolean,
  sheet: RefObject<View | null>,
  behind: readonly RefObject<View | null>[],
): void {
  const opener = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    if (!open) return;
    const panel = domElement(sheet);
    const covered = behind.map(domElement).filter((element) => element !== null);
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    for (const element of covered) element.setAttribute('inert', '');
    if (panel && !panel.contains(document.activeElement)) focusables(panel)[0]?.focus();
    return () => {
      for (const element of covered) element.removeAttribute('inert');
    };
    // The views are the page's own, fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, sheet]);

  // After the closing has taken the sheet's list away: a focused row went with it.
  useEffect(() => {
    if (open) return;
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (lost && opener.current?.isConnected) opener.current.focus();
    opener.current = null;
  }, [open]);
}
