// @ts-nocheck
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { logSwallowed } from '../logger';
import { pathOfLink } from './linking';

// The app's link scheme, as the app config declares it for the phone projects.
const configured = Constants.expoConfig?.scheme;
const SCHEME = (Array.isArray(configured) ? configured[0] : configured) ?? '';

let address: string | undefined;
let hasStarted = false;

// Asked as the app loads, long before the splash screen's two seconds are up.
const initial: Promise<void> = Promise.resolve()
  .then(() => Linking.getInitialURL())
  .then((url) => {
    if (url && address === undefined) address = pathOfLink(url, SCHEME);
  })
  .catch((error: unknown) => logSwallowed('links: the address the app was opened with', error));

/**
 * The address the app was opened with (a link that started it, or one that came in while the splash showed), for
 * the start-up decision. From then on links are opened as they come.
 */
export async function takeFirstAddress(): Promise<string | undefined> {
  await initial;
  hasStarted = true;
  return address;
}

/** Calls `open` with the path of every link of the app's scheme that comes in after the start. */
export function listenForLinks(open: (path: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    const path = pathOfLink(url, SCHEME);
    if (path === undefined) return;
    if (hasStarted) open(path);
    else address = path;
  });
  return () => subscription?.remove();
}
