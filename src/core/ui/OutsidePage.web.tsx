import { type ReactNode, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

/**
 * Draws the children beside the app's root element, over everything, so that an open dialog, which
 * makes the root inert, leaves them on screen and in the accessibility tree (the message bar stays
 * readable and announced).
 */
export function OutsidePage({ children }: { children: ReactNode }) {
  const [layer] = useState(() => {
    const element = document.createElement('div');
    element.dataset.layer = 'outside-page';
    // Above the dialogs' layer (9999); takes no pointer itself.
    Object.assign(element.style, {
      position: 'fixed',
      top: '0',
      insetInline: '0',
      zIndex: '10000',
      pointerEvents: 'none',
    });
    return element;
  });
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}
