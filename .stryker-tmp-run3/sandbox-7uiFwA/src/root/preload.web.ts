// @ts-nocheck
import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { kaventoLogo } from '../theme/brand';
import { loadLater } from './screenLoader.web';

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 1);
};

/**
 * The splash logo is the first thing drawn: it is asked for while the root evaluates, not when the splash mounts.
 * Once it is in (the splash is drawn), the later screens and the fonts are fetched while the page is idle, so they
 * do not compete with the logo on a slow network and the screen after the splash does not wait.
 */
export function preloadFirstScreen(): void {
  const uri = Asset.fromModule(kaventoLogo).uri;
  const logo = uri ? Image.prefetch(uri).catch(() => undefined) : Promise.resolve();
  void logo.then(() =>
    whenIdle(() => {
      // onboarding, the tab bar and its tabs and the login are in that file; a failure waits for the visit
      loadLater().catch(() => undefined);
    }),
  );
}
