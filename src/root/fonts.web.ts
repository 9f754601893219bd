import { loadAsync } from 'expo-font';

import { FONT_FILES } from './fontFiles';

let loading: Promise<void> | null = null;

/** Settles once the fonts are in or have failed (a failed face leaves the browser's own); the first call fetches them. */
export function fontsReady(): Promise<void> {
  if (!loading) loading = loadAsync(FONT_FILES).catch(() => undefined);
  return loading;
}
