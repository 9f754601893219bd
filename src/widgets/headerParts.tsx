import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { icons } from '../theme';

/** Horizontal padding of the title bars of the purchase, top-up and detail screens. */
export const HEADER_PADDING = 15;

/** The back picture drawn in the left slot of a title bar. */
export function renderBackIcon() {
  return <Image source={icons.back} style={styles.icon} accessibilityIgnoresInvertColors />;
}

/** No screen has a right-hand control in its title bar: nothing drawn, nothing to press. */
export function renderNothing() {
  return null;
}

export function ignorePress() {}

const styles = StyleSheet.create({ icon: { width: 24, height: 24 } });
