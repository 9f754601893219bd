import type { ReactNode } from 'react';

/**
 * On a phone the tab bar detaches the tabs not shown, so nothing in them takes the focus. The web keeps them in the
 * page behind the shown one (tabScene.web.tsx).
 */
export function TabScene({ children }: { children: ReactNode }) {
  return children;
}
