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
  /** a disabled button is drawn faded, is announced as dimmed and does nothing */
  disabled?: boolean;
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
  disabled = false,
  ref,
  testID,
}: ButtonProps) {
  const isFilled = variant === 'filled';
  const textStyle = font ?? (shape === 'form' ? (isFilled ? FONTS.h3 : FONTS.h4) : FONTS.h5);
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={disabled ? { disabled } : undefined}
      testID={testID}
      style={[
        styles.box,
        shape === 'form' ? styles.form : null,
        isFilled ? { backgroundColor: color, borderColor: color } : null,
        variant === 'outline' ? [styles.outline, { borderColor: color }] : null,
        style,
        disabled ? styles.disabled : null,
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
  disabled: { opacity: 0.5 },
});
