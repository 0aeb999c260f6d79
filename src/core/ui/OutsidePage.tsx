import type { ReactNode } from 'react';

/** Phones have no page that a dialog makes inert: the children stay where they are. */
export function OutsidePage({ children }: { children: ReactNode }) {
  return children;
}
