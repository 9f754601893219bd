// @ts-nocheck
import React, { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { icons } from '../theme/pictures';
import { COLORS, FONTS } from '../theme/tokens';

/** Horizontal padding of the title bars of the purchase, top-up and detail screens. */
export const HEADER_PADDING = 15;

function renderBackIcon() {
  return <Image source={icons.back} style={styles.icon} accessibilityIgnoresInvertColors />;
}

/** A slot left empty: nothing drawn, nothing to press. */
export function renderNothing() {
  return null;
}

export interface HeaderProps {
  title: string;
  /** the back picture unless told otherwise */
  renderLeft?: () => ReactNode;
  onPressLeft: () => void;
  /** nothing on the right unless told otherwise */
  renderRight?: () => ReactNode;
  onPressRight?: () => void;
  paddingHorizontal?: number;
  /** screen-reader name of the left control; every caller shows the back picture there */
  leftLabel?: string;
  rightLabel?: string;
}

export function Header({
  title,
  renderLeft = renderBackIcon,
  onPressLeft,
  renderRight,
  onPressRight,
  paddingHorizontal,
  leftLabel = 'Kembali',
  rightLabel = 'Menu',
}: HeaderProps) {
  const left = renderLeft();
  const right = renderRight?.();
  return (
    <View style={[styles.bar, { height: barHeight() }, paddingHorizontal ? { paddingHorizontal } : null]}>
      {left ? (
        <Pressable
          onPress={onPressLeft}
          accessibilityRole="button"
          accessibilityLabel={leftLabel}
          hitSlop={12}
          style={styles.slot}
        >
          {left}
        </Pressable>
      ) : null}
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      {right ? (
        <Pressable
          onPress={onPressRight}
          accessibilityRole="button"
          accessibilityLabel={rightLabel}
          hitSlop={12}
          style={[styles.slot, styles.right]}
        >
          {right}
        </Pressable>
      ) : null}
    </View>
  );
}

// read while drawing, not at load, so a test can draw the bar of each platform
const barHeight = () => (Platform.OS === 'ios' ? 40 : 60);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  slot: { justifyContent: 'center' },
  title: { ...FONTS.h5, color: COLORS.black, marginLeft: 12, flexShrink: 1 },
  right: { marginLeft: 'auto' },
  icon: { width: 24, height: 24 },
});
