// The web fetches the three faces once the first file runs, as the app does, from the app's own font files; a failed
// face leaves the browser's own.
import { loadAsync } from 'expo-font';

let loading = null;
export function fontsReady() {
  if (!loading) {
    loading = loadAsync({
      Urbanist: require('../../src/assets/fonts/Urbanist_500Medium.latin.woff2'),
      'Urbanist-Bold': require('../../src/assets/fonts/Urbanist_700Bold.latin.woff2'),
      'Urbanist-Regular': require('../../src/assets/fonts/Urbanist_400Regular.latin.woff2'),
    }).catch(() => undefined);
  }
  return loading;
}
