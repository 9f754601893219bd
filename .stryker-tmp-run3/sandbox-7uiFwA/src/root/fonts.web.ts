// @ts-nocheck
import { loadAsync } from 'expo-font';

import { FONT_FILES } from './fontFiles';

let loading: Promise<void> | null = null;

/**
 * Settles once the fonts are in or have failed (a failed font leaves the browser's own, as the root does on a
 * phone). The first call starts the download.
 */
export function fontsReady(): Promise<void> {
  if (!loading) loading = loadAsync(FONT_FILES).catch(() => undefined);
  return loading;
}

/**
 * The splash screen draws no text, so the root draws at once and the fonts load while it shows; every later screen
 * waits for them before it draws (see screenLoader.web), so none flashes in a fallback font.
 */
export function useRootFonts(): boolean {
  return true;
}
