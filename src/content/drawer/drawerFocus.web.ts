import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { domElement as element, focusables } from '../../core/ui/focusables.web';

/**
 * The drawer as a modal panel in the browser: closed, it is inert (out of the Tab order and the
 * accessibility tree); open, the page behind is inert, focus moves to its first entry and stays
 * inside, Escape closes it, and closing gives focus back to what opened it (the menu button).
 */
export function useDrawerFocus(
  open: boolean,
  drawer: RefObject<View | null>,
  page: RefObject<View | null>,
  close: () => void,
): void {
  const opener = useRef<HTMLElement | null>(null);

  // Before the passive effects of the same change run (a dialog opened from the drawer notes the
  // focused element in one), so that element is already the menu button again.
  useLayoutEffect(() => {
    const panel = element(drawer);
    const behind = element(page);
    if (!panel || !behind) return;
    if (open) {
      const active = document.activeElement;
      opener.current = active instanceof HTMLElement && !panel.contains(active) ? active : null;
      panel.removeAttribute('inert');
      behind.setAttribute('inert', '');
      focusables(panel)[0]?.focus();
    } else {
      behind.removeAttribute('inert');
      if (panel.contains(document.activeElement) && opener.current?.isConnected) {
        opener.current.focus();
      }
      opener.current = null;
      panel.setAttribute('inert', '');
    }
  }, [open, drawer, page]);

  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      const panel = element(drawer);
      if (!panel) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = focusables(panel);
      if (stops.length === 0) return;
      const first = stops[0];
      const last = stops[stops.length - 1];
      const active = document.activeElement;
      const inside = active instanceof HTMLElement && panel.contains(active);
      if (!inside || (event.shiftKey ? active === first : active === last)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, drawer, close]);
}
