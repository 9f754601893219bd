// @ts-nocheck
import React, { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppStore, makeStore } from '../store';
import { useRootFonts } from './fonts';
import { MainApp } from './MainApp';
import { preloadFirstScreen } from './preload';

preloadFirstScreen();

export function App({ store: given }: { store?: AppStore } = {}) {
  const [store] = useState(() => given ?? makeStore());
  // No screen flashes in a fallback font: phones draw nothing until the fonts are in; the web draws the splash
  // screen (no text) at once and holds every later screen until they are.
  const fontsIn = useRootFonts();
  if (!fontsIn) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <MainApp />
      </SafeAreaProvider>
    </Provider>
  );
}
