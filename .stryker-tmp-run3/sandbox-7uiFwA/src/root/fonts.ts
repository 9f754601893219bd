// @ts-nocheck
import { useFonts } from 'expo-font';

import { FONT_FILES } from './fontFiles';

/** Whether the root may draw: nothing is drawn until the three families are in, so no screen flashes in a fallback font. */
export function useRootFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || Boolean(error);
}

/** Settles once the fonts are in or have failed; on a phone the root has waited for them already. */
export function fontsReady(): Promise<void> {
  return Promise.resolve();
}
