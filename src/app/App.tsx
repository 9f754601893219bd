/*
 * Sets up what the whole app needs before its first screen: the Redux store, the fonts and the
 * safe-area insets. Loading this module starts the preload, then App waits for the fonts and draws
 * MainApp inside the providers, which its store selector depends on.
 */
import React, { useState } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useFonts } from 'expo-font';
import { Urbanist_400Regular } from '@expo-google-fonts/urbanist/400Regular';
import { Urbanist_500Medium } from '@expo-google-fonts/urbanist/500Medium';
import { Urbanist_700Bold } from '@expo-google-fonts/urbanist/700Bold';

import { AppStore, makeStore } from '../store';
import { MainApp } from './MainApp';
import { preloadFirstScreen } from './preload';

preloadFirstScreen();

export function App({ store: given }: { store?: AppStore } = {}) {
  // The initializer runs on the first render only, so re-renders keep the same store and a later
  // change of the prop is ignored.
  const [store] = useState(() => given ?? makeStore());
  // Nothing is drawn until the three families are in, so no screen flashes in a fallback font.
  const [fontsLoaded, fontError] = useFonts({
    Urbanist: Urbanist_500Medium,
    'Urbanist-Bold': Urbanist_700Bold,
    'Urbanist-Regular': Urbanist_400Regular,
  });
  // A font error also lets the app through; waiting on fontsLoaded alone would leave the screen
  // blank for good.
  if (!fontsLoaded && !fontError) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <MainApp />
      </SafeAreaProvider>
    </Provider>
  );
}
