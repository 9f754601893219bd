// The least app on the app's stack, started by the app's own rules: the same store, safe area and stack navigator
// in the first file, a first screen that draws at once without waiting for the fonts, and a later file (split off
// at its `import()`, as the app's later screens are) with the tab navigator and the screen after the first. The
// later file and the fonts are asked for as soon as the first file runs, and the second screen opens when the first
// has shown for 2000 ms and both are in: the floor of the app's splash and the screen after it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { fontsReady } from './fonts';

const FIRST_SCREEN_MS = 2000;

const globalReducer = (state = { isLoading: false }, action) =>
  action.type === 'SET_LOADING' ? { ...state, isLoading: action.value } : state;

function makeStore() {
  return legacy_createStore(combineReducers({ globalReducer }), undefined, applyMiddleware(thunk));
}

// the tab navigator, once the later file is in (the second screen opens only then)
let Tabs = null;
let laterFile;
function loadLater() {
  if (!laterFile) {
    laterFile = Promise.all([import('./Later'), fontsReady()]).then(([file]) => {
      Tabs = file.Tabs;
    });
  }
  return laterFile;
}
loadLater();

function First({ navigation }) {
  const isLoading = useSelector((state) => state.globalReducer.isLoading);
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      void loadLater().then(() => {
        if (live) navigation.replace('HomeTabs');
      });
    }, FIRST_SCREEN_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [navigation]);
  return (
    <View style={styles.page}>
      <Text testID="skeleton-text">{isLoading ? 'Memuat' : 'Kerangka'}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

export function App() {
  const [store] = useState(makeStore);
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="HomeTabs" getComponent={() => Tabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
