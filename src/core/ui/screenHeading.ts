import { createContext, useContext, useLayoutEffect } from 'react';
import { Platform, type TextProps } from 'react-native';

/** Told when a title the page draws becomes, or stops being, the page's top heading. */
export const ScreenHeadingContext = createContext<((change: 1 | -1) => void) | null>(null);

/**
 * Marks the caller's visible title as its page's one top heading while `drawn`; a page that draws
 * none is named by its frame instead.
 */
export function useScreenHeading(drawn: boolean): void {
  const note = useContext(ScreenHeadingContext);
  useLayoutEffect(() => {
    if (!drawn || !note) return;
    note(1);
    return () => note(-1);
  }, [drawn, note]);
}

/**
 * A heading below the page's own: in browsers every header role is an `h1` unless a level is
 * given. (Phones have no levels.)
 */
export const sectionHeading: TextProps =
  Platform.OS === 'web'
    ? ({ role: 'heading', 'aria-level': 2 } as unknown as TextProps)
    : { accessibilityRole: 'header' };
