import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { Button } from './Button';

export interface ListMessageProps {
  /** what happened: nothing to show, or a load that failed */
  text: string;
  /** given when the load failed: "Coba lagi" asks again */
  onRetry?: () => void;
}

/** What a list or a grid shows in place of its rows: why there are none, and after a failed load a way to ask again. */
export function ListMessage({ text, onRetry }: ListMessageProps) {
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
      {onRetry ? (
        <Button title="Coba lagi" onPress={onRetry} variant="outline" font={FONTS.h6} style={styles.retry} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: SIZES.padding * 3, paddingHorizontal: SIZES.padding * 2 },
  text: { ...FONTS.body4, color: COLORS.slateGray, textAlign: 'center' },
  retry: {
    marginTop: SIZES.padding,
    paddingVertical: SIZES.base,
    paddingHorizontal: SIZES.padding * 2,
    borderRadius: SIZES.base,
  },
});
