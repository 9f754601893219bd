// @ts-nocheck
import React from 'react';
import { Pressable, StyleProp, StyleSheet, Text, ViewStyle } from 'react-native';

import { COLORS, FONTS } from '../theme/tokens';

interface CopyButtonProps {
  /** screen-reader name, e.g. "Salin SN" */
  label: string;
  /** the word drawn; "Salin" unless told otherwise */
  text?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The small copy control drawn after a value the user may copy. */
export function CopyButton({ label, text = 'Salin', onPress, style }: CopyButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress} style={style}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ text: { ...FONTS.h6, color: COLORS.primary } });
