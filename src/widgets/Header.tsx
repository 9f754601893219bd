/*
 * Draws a title bar: a one-line title between two optional pressable slots. The caller supplies
 * each slot's picture and its press handler separately, and the bar keeps no state. What a render
 * function returns decides whether its slot exists at all.
 */
import React, { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../theme';

export interface HeaderProps {
  title: string;
  renderLeft: () => ReactNode;
  onPressLeft: () => void;
  renderRight: () => ReactNode;
  onPressRight: () => void;
  /**
   * Left out or 0, it adds no style, so the bar has no side padding.
   */
  paddingHorizontal?: number;
  /** screen-reader name of the left control; every caller shows the back picture there */
  leftLabel?: string;
  rightLabel?: string;
}

export function Header({
  title,
  renderLeft,
  onPressLeft,
  renderRight,
  onPressRight,
  paddingHorizontal,
  leftLabel = 'Kembali',
  rightLabel = 'Menu',
}: HeaderProps) {
  // Called before the layout because a falsy result, such as null from `renderNothing`, must drop
  // the whole Pressable; otherwise an empty but labelled button would remain.
  const left = renderLeft();
  const right = renderRight();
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

/**
 * `right` takes the free space as its left margin, which pushes it to the far end; `title`
 * shrinks, so a long one is cut short.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  slot: { justifyContent: 'center' },
  title: { ...FONTS.h5, color: COLORS.black, marginLeft: 12, flexShrink: 1 },
  right: { marginLeft: 'auto' },
});
