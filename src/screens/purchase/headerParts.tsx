import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { icons } from '../../theme';

/** Horizontal padding of the purchase screens' title bars. */
export const HEADER_PADDING = 15;

/** The back picture drawn in the left slot of a purchase screen's title bar. */
export function renderBackIcon() {
  return <Image source={icons.back} style={styles.icon} accessibilityIgnoresInvertColors />;
}

/** The purchase screens have no right-hand control in their title bar: nothing drawn, nothing to press. */
export function renderNothing() {
  return null;
}

export function ignorePress() {}

const styles = StyleSheet.create({ icon: { width: 24, height: 24 } });
