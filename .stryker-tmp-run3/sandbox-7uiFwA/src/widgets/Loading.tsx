// @ts-nocheck
import React, { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../theme/tokens';
import { useHoldPage } from './holdPage';

/**
 * Full-window veil with a spinner. It swallows every touch so nothing beneath can be pressed; on the web it also
 * makes the page beneath inert and gives the focus back when it ends.
 */
export function Loading() {
  const overlay = useRef<View>(null);
  useHoldPage(overlay);
  return (
    <View
      ref={overlay}
      style={styles.overlay}
      pointerEvents="auto"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Memuat"
      accessibilityViewIsModal
      testID="loading-overlay"
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="large" color={COLORS.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
