// The web fetches the three faces once the first file runs, as the app does; a failed face leaves the browser's own.
import { Urbanist_400Regular } from '@expo-google-fonts/urbanist/400Regular';
import { Urbanist_500Medium } from '@expo-google-fonts/urbanist/500Medium';
import { Urbanist_700Bold } from '@expo-google-fonts/urbanist/700Bold';
import { loadAsync } from 'expo-font';

let loading = null;
export function fontsReady() {
  if (!loading) {
    loading = loadAsync({
      Urbanist: Urbanist_500Medium,
      'Urbanist-Bold': Urbanist_700Bold,
      'Urbanist-Regular': Urbanist_400Regular,
    }).catch(() => undefined);
  }
  return loading;
}
