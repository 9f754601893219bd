import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { COLORS, FONTS, SIZES } from '../../theme';

export interface NumberFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
}

/** The customer-number field of the purchase screens: numeric keyboard, length-limited, kept as typed. */
export function NumberField({ value, onChangeText, placeholder, maxLength }: NumberFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={COLORS.textGray}
      accessibilityLabel={placeholder}
      keyboardType="numeric"
      maxLength={maxLength}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    ...FONTS.body4,
    color: COLORS.black,
    marginHorizontal: SIZES.padding * 2,
    marginVertical: SIZES.padding,
    paddingHorizontal: SIZES.padding,
    paddingVertical: SIZES.base,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: SIZES.base,
  },
});
