import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { FEATURE_ITEMS } from '../screens/category/tables';
import { getRaw } from '../storage/localStore';
import { kaventoLogo } from '../theme/brand';
import { loadLater } from './screenLoader.web';

// the picture of the first onboarding page, the screen a new user sees after the splash
const firstOnboardingPicture = require('../assets/images/onboarding-2.png');

function prefetch(picture: number): Promise<unknown> {
  const { uri } = Asset.fromModule(picture);
  return uri ? Image.prefetch(uri).catch(() => undefined) : Promise.resolve();
}

let logoIn: Promise<unknown> | undefined;
/** The splash logo, asked for once; settles when it is in or has failed. */
const logo = () => (logoIn ??= prefetch(kaventoLogo));

/**
 * The splash shows for two seconds whatever happens, so that is when the next screen's files come. While the root
 * evaluates, the splash logo is asked for and the later screens' file (onboarding, the tab bar, home) beside it, so
 * the network is never idle; once the logo is in, the fonts and, for a new user, the first onboarding page's
 * picture (a returning user's home menu comes after the fonts). A failed file is left to the screen's visit, which
 * fetches it again.
 */
export function preloadFirstScreen(): void {
  // nothing waits for these: each failure is caught, and a screen's visit fetches its file again
  void prefetchFirstPictures();
  // the fonts wait for the logo, so that they do not hold it back
  loadLater(logo()).catch(() => undefined);
}

/**
 * A new user's first onboarding page's picture; a returning user's home menu, once the screens' file and the fonts
 * are in: the balance, which waits for those, matters more than the menu's pictures.
 */
async function prefetchFirstPictures(): Promise<void> {
  const [stored] = await Promise.all([getRaw('token').catch(() => null), logo()]);
  if (!stored) {
    await prefetch(firstOnboardingPicture);
    return;
  }
  await loadLater().catch(() => undefined);
  await Promise.all(FEATURE_ITEMS.map((item) => prefetch(item.picture)));
}
