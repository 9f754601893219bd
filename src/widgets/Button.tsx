import React, { Ref } from 'react';
import { Pressable, StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';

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
  /** cannot be pressed now: drawn in grey, and said so to a screen reader */
  isDisabled?: boolean;
  /** for a caller that moves the focus to it */
  ref?: Ref<View>;
  testID?: string;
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
  isDisabled = false,
  ref,
  testID,
}: ButtonProps) {
  const isFilled = variant === 'filled';
  const shown = isDisabled ? COLORS.gray : color;
  const textStyle = font ?? (shape === 'form' ? (isFilled ? FONTS.h3 : FONTS.h4) : FONTS.h5);
  return (
    <Pressable
      ref={ref}
      testID={testID}
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: isDisabled }}
      style={[
        styles.box,
        shape === 'form' ? styles.form : null,
        isFilled ? { backgroundColor: shown, borderColor: shown } : null,
        variant === 'outline' ? [styles.outline, { borderColor: shown }] : null,
        style,
      ]}
    >
      <Text style={[textStyle, { color: isFilled ? COLORS.white : shown }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  form: { height: 50, borderRadius: SIZES.base, marginTop: SIZES.padding2 },
  outline: { borderWidth: 1, backgroundColor: COLORS.white },
});
