// @ts-nocheck
import type { RefObject } from 'react';

/**
 * On a phone the overlay holds the page by itself: it takes every touch, and the root hides the screens beneath
 * from the screen reader while it shows. The web needs more (holdPage.web.ts).
 */
export function useHoldPage(_overlay: RefObject<unknown>): void {}
