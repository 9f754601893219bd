/*
 * Draws the navigator with two app-wide layers beside it, flash messages and the loading
 * indicator. Both sit outside the navigation container, so they stay in place whichever route is
 * showing. The indicator follows the store's isLoading flag, so MainApp must be rendered under the
 * store's Provider.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { InitialState, NavigationContainer, NavigationContainerRef } from '@react-navigation/native';
import FlashMessage from 'react-native-flash-message';

import { useAppSelector } from '../store';
import { Loading } from '../widgets/Loading';
import { Router } from './Router';
import type { RootStackParamList } from './routes';

export interface MainAppProps {
  /** tests open the stack on given routes; the app always starts on the splash screen */
  initialState?: InitialState;
  navigationRef?: React.Ref<NavigationContainerRef<RootStackParamList>>;
}

export function MainApp({ initialState, navigationRef }: MainAppProps = {}) {
  const isLoading = useAppSelector((state) => state.globalReducer.isLoading);
  // Later siblings paint over earlier ones, so the navigator has to come first.
  return (
    <View style={styles.root}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Router />
      </NavigationContainer>
      <FlashMessage position="top" />
      {isLoading ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
