// @ts-nocheck
import React from 'react';
import { Pressable, StyleProp, StyleSheet, Text, TextStyle, ViewStyle } from 'react-native';

import { COLORS, FONTS, SIZES } from '../theme/tokens';

/** `filled`: white text on the colour; `outline`: the colour's text and border on white; `plain`: the text alone. */
export type ButtonVariant = 'filled' | 'outline' | 'plain';

export interface ButtonProps {
  /** the text, and the label a screen reader says */
  title: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** the colour of the fill, or of the outline and the text */
  color?: string;
  /**
   * `form`: the full-width button under a form, 50 high; `fit`: as large as its text, with the padding and place
   * its screen gives it in `style`.
   */
  shape?: 'form' | 'fit';
  /** the text style; a form's main action is larger */
  font?: TextStyle;
  style?: StyleProp<ViewStyle>;
}

/** The app's button: one pressable with its role and label, in one of three looks. */
export function Button({
  title,
  onPress,
  variant = 'filled',
  color = COLORS.primary,
  shape = 'fit',
  font,
  style,
}: ButtonProps) {
  const isFilled = variant === 'filled';
  const textStyle = font ?? (shape === 'form' ? (isFilled ? FONTS.h3 : FONTS.h4) : FONTS.h5);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[
        styles.box,
        shape === 'form' ? styles.form : null,
        isFilled ? { backgroundColor: color, borderColor: color } : null,
        variant === 'outline' ? [styles.outline, { borderColor: color }] : null,
        style,
      ]}
    >
      <Text style={[textStyle, { color: isFilled ? COLORS.white : color }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  form: { height: 50, borderRadius: SIZES.base, marginTop: SIZES.padding2 },
  outline: { borderWidth: 1, backgroundColor: COLORS.white },
});
