// @ts-nocheck
import { RefObject, useLayoutEffect } from 'react';

/**
 * While the overlay shows, everything else on the page is inert: no click, no Tab, no Enter or Space on a button
 * that had the focus, nothing for a screen reader. When it ends the focus goes back where it was, if that element
 * is still there and nothing else has taken the focus meanwhile.
 */
export function useHoldPage(overlay: RefObject<unknown>): void {
  useLayoutEffect(() => {
    const own = overlay.current;
    if (typeof document === 'undefined' || !(own instanceof HTMLElement)) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Every sibling along the way up from the overlay to the body: the app's other layers, and dialogs that
    // live outside the app's root.
    const held: HTMLElement[] = [];
    for (let node: HTMLElement = own; node.parentElement && node !== document.body; node = node.parentElement) {
      for (const sibling of Array.from(node.parentElement.children)) {
        if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
          sibling.inert = true;
          held.push(sibling);
        }
      }
    }
    own.setAttribute('tabindex', '-1');
    own.focus({ preventScroll: true });
    return () => {
      for (const element of held) element.inert = false;
      const now = document.activeElement;
      const isFocusFree = now === null || now === document.body || now === own || !now.isConnected;
      if (previous && previous !== document.body && previous.isConnected && isFocusFree) {
        previous.focus({ preventScroll: true });
      }
    };
  }, [overlay]);
}
