import { useLayoutEffect } from 'react';
import { Platform } from 'react-native';

let openCount = 0;
let opener: HTMLElement | null = null;

/**
 * While `open`, the page behind a modal leaves the keyboard's and the screen reader's reach (inert)
 * in the browser, and closing gives the focus back to what had it before. Layout effects, so that
 * the page is usable again before the dialog's own clean-up runs.
 */
export function usePageBehindModal(open: boolean): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !open) return;
    const page = document.getElementById('root');
    if (openCount++ === 0) {
      const active = document.activeElement;
      opener = active instanceof HTMLElement && active !== document.body ? active : null;
      page?.setAttribute('inert', '');
    }
    return () => {
      if (--openCount > 0) return;
      page?.removeAttribute('inert');
      if (opener?.isConnected) opener.focus();
      opener = null;
    };
  }, [open]);
}
