import React, { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppStore, makeStore } from '../store';
import { MainApp } from './MainApp';
import { preloadFirstScreen } from './preload';

preloadFirstScreen();

export function App({ store: given }: { store?: AppStore } = {}) {
  const [store] = useState(() => given ?? makeStore());
  // No screen flashes in a fallback font, and the first draw waits for none: phones carry the fonts in the app, and
  // the web draws the splash screen (no text) at once and holds every later screen until they are in (preload.web).
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <MainApp />
      </SafeAreaProvider>
    </Provider>
  );
}
