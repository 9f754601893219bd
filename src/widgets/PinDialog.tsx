import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, TextInputProps } from 'react-native';

import { COLORS, FONTS, SIZES } from '../theme';
import { Dialog } from './Dialog';
import { focusRing, useFocusRing } from './focusRing';

export interface PinDialogProps {
  visible: boolean;
  title: string;
  value: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onSubmit: () => void;
  /** a second way through, such as "Gunakan biometrik", under the field */
  alternative?: { label: string; onPress: () => void };
  /** the field's settings when it asks for something other than the PIN */
  field?: TextInputProps;
  submitLabel?: string;
  testID?: string;
}

const PIN_FIELD: TextInputProps = {
  accessibilityLabel: 'PIN',
  secureTextEntry: true,
  keyboardType: 'numeric',
  maxLength: 6,
  autoFocus: true,
  autoComplete: 'off',
  autoCorrect: false,
  importantForAutofill: 'no',
  contextMenuHidden: true,
};

/**
 * One field asked in the app's dialog, "Batal" and the submit button side by side; by default the six-digit PIN,
 * masked and numeric, and "Ok".
 */
export function PinDialog({
  visible,
  title,
  value,
  onChangeText,
  onCancel,
  onSubmit,
  alternative,
  field = PIN_FIELD,
  submitLabel = 'Ok',
  testID,
}: PinDialogProps) {
  const focus = useFocusRing();
  return (
    <Dialog
      visible={visible}
      title={title}
      primary={{ label: submitLabel, onPress: onSubmit }}
      secondary={{ label: 'Batal', onPress: onCancel }}
      testID={testID}
    >
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        {...field}
        style={[styles.field, focusRing.input, focus.isFocused ? focusRing.ring : null]}
      />
      {alternative ? (
        <Pressable
          onPress={alternative.onPress}
          accessibilityRole="button"
          accessibilityLabel={alternative.label}
          style={styles.alternative}
        >
          <Text style={styles.alternativeText}>{alternative.label}</Text>
        </Pressable>
      ) : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  field: {
    ...FONTS.h4,
    color: COLORS.black,
    textAlign: 'center',
    marginTop: SIZES.padding * 2,
    paddingVertical: SIZES.padding,
    paddingHorizontal: SIZES.padding2,
    borderWidth: 1,
    borderColor: COLORS.gray,
    borderRadius: SIZES.base,
  },
  alternative: { alignItems: 'center', paddingVertical: SIZES.padding, marginTop: SIZES.padding },
  alternativeText: { ...FONTS.h6, color: COLORS.primary },
});
