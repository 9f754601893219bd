// @ts-nocheck
import { createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { RootStackParamList, RouteName } from '../../src/navigation/routes';
import { MainApp } from '../../src/root/MainApp';
import { AppStore, makeStore } from '../../src/store';

export type RouteSpec = { name: RouteName; params?: object };

/**
 * Render the real app (store, stack, banner host, overlay) with the stack opened on the given routes,
 * bottom first. Returns the store and a navigation ref for reading the stack.
 */
export function renderApp(routes: (RouteName | RouteSpec)[] = ['SplashScreen'], store: AppStore = makeStore()) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const entries = routes.map((r) => (typeof r === 'string' ? { name: r } : r));
  const initialState = { index: entries.length - 1, routes: entries };
  const utils = render(
    <Provider store={store}>
      <MainApp initialState={initialState} navigationRef={navigationRef} />
    </Provider>,
  );
  return { ...utils, store, navigationRef, stack: () => stackNames(navigationRef) };
}

/** Route names of the root stack, bottom first. */
export function stackNames(ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>): string[] {
  return ref.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Params of the topmost route of the root stack. */
export function topParams(ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>): unknown {
  const state = ref.getRootState();
  return state?.routes[state.routes.length - 1]?.params;
}
