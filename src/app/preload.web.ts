import { Image } from 'react-native';
import { Asset } from 'expo-asset';

import { images } from '../theme';

// The splash logo is the first thing drawn; ask for it while the fonts load instead of when the splash mounts.
export function preloadFirstScreen(): void {
  const uri = Asset.fromModule(images.kaventoLogo).uri;
  if (uri) Image.prefetch(uri).catch(() => undefined);
}
