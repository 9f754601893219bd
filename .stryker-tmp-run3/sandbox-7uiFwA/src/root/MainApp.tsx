// @ts-nocheck
import {
  DocumentTitleOptions,
  InitialState,
  NavigationContainer,
  NavigationContainerRefWithCurrent,
  useNavigationContainerRef,
} from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { BannerHost } from '../storage/BannerHost';
import { useAppSelector } from '../store';
import { Loading } from '../widgets/Loading';
import { Router } from './Router';
import { useAddresses } from './useAddresses';

interface MainAppProps {
  /** tests open the stack on given routes; the app always starts on the splash screen */
  initialState?: InitialState;
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
}

const APP_TITLE = 'Kavento';

// The browser tab shows the app's name, then the screen's title where it has one.
const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? `${APP_TITLE} - ${options.title}` : APP_TITLE),
};

export function MainApp({ initialState, navigationRef }: MainAppProps = {}) {
  const isLoading = useAppSelector((state) => state.globalReducer.isLoading);
  const ownRef = useNavigationContainerRef<RootStackParamList>();
  const ref = navigationRef ?? ownRef;
  useAddresses(ref);
  return (
    <View style={styles.root}>
      {/* hidden from screen readers and deaf to touches while the overlay holds the screen, so none of it can be reached */}
      <View style={styles.root} aria-hidden={isLoading} pointerEvents={isLoading ? 'none' : 'auto'}>
        <NavigationContainer ref={ref} initialState={initialState} documentTitle={DOCUMENT_TITLE}>
          <Router />
        </NavigationContainer>
      </View>
      <BannerHost />
      {isLoading ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
