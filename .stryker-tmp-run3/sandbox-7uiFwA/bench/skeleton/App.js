// @ts-nocheck
// The least app on the app's stack: the same store, fonts, safe area, stack and tab navigators, drawing one screen
// with one text. The tab navigator is a second route, as the app's tab host is, so it is bundled but not drawn first.
import { Urbanist_400Regular } from '@expo-google-fonts/urbanist/400Regular';
import { Urbanist_500Medium } from '@expo-google-fonts/urbanist/500Medium';
import { Urbanist_700Bold } from '@expo-google-fonts/urbanist/700Bold';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

/**
 * Any other action returns the same state object, so selectors see no change and nothing redraws.
 */
const globalReducer = (state = { isLoading: false }, action) =>
  action.type === 'SET_LOADING' ? { ...state, isLoading: action.value } : state;

/**
 * With no preloaded state, the reducer's default applies and `isLoading` starts false. The key
 * `globalReducer` is the path the selector in `First` reads, so the two must change together.
 */
function makeStore() {
  return legacy_createStore(combineReducers({ globalReducer }), undefined, applyMiddleware(thunk));
}

/**
 * Drawn both by the stack's first route and by the Home tab; it needs the store's Provider above
 * it.
 */
function First() {
  const isLoading = useSelector((state) => state.globalReducer.isLoading);
  return (
    <View style={styles.page}>
      <Text testID="skeleton-text" style={styles.text}>
        {isLoading ? 'Memuat' : 'Kerangka'}
      </Text>
    </View>
  );
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Tab = createBottomTabNavigator();

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={First} />
    </Tab.Navigator>
  );
}

const Stack = createNativeStackNavigator();

export function App() {
  // `makeStore` is passed uncalled, so React runs it for the initial state and later renders keep
  // that store.
  const [store] = useState(makeStore);
  // The keys are the family names that styles refer to, such as `Urbanist-Bold` below.
  const [fontsLoaded, fontError] = useFonts({
    Urbanist: Urbanist_500Medium,
    'Urbanist-Bold': Urbanist_700Bold,
    'Urbanist-Regular': Urbanist_400Regular,
  });
  // A font error also lets the tree draw, so a failed load does not leave the page blank.
  if (!fontsLoaded && !fontError) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="HomeTabs" component={Tabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontFamily: 'Urbanist-Bold', fontSize: 16 },
});
