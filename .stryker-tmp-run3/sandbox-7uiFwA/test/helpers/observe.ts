// @ts-nocheck
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppStore } from '../../src/store';

/** The background of the nearest drawn box around a text: the banner's colour for a banner's message. */
export function bannerColour(text: string): string | undefined {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour) return String(colour);
  }
  return undefined;
}

/** Every value the loading flag takes from now on, in order. */
export function loadingHistory(store: AppStore): boolean[] {
  const seen: boolean[] = [];
  store.subscribe(() => seen.push(store.getState().globalReducer.isLoading));
  return seen;
}
