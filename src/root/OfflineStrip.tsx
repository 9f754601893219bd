import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isOffline, watchConnection } from '../service/connection';
import { COLORS, FONTS, SIZES } from '../theme/tokens';

/** Above every screen while the device says it has no connection; gone as soon as it is back. */
export function OfflineStrip() {
  const isShown = useSyncExternalStore(watchConnection, isOffline);
  const insets = useSafeAreaInsets();
  if (!isShown) return null;
  return (
    // in the flow above the navigator, so the screens' own safe areas start under it and it hides nothing
    <View style={[styles.strip, { paddingTop: insets.top + SIZES.base / 2 }]} accessibilityLiveRegion="polite">
      <Text style={styles.text}>Tidak ada koneksi internet</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: COLORS.black, paddingBottom: SIZES.base / 2, paddingHorizontal: SIZES.padding },
  text: { ...FONTS.body5, color: COLORS.white, textAlign: 'center' },
});
