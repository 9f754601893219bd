import React from 'react';
import { StyleSheet, Text, TextInput, TextInputProps } from 'react-native';

import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { Button } from './Button';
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
  /** a line under the field, such as the tries left after a wrong PIN */
  notice?: string;
  /** while tries are refused: shown in place of the field, and nothing can be submitted */
  lockedText?: string;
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
  notice,
  lockedText,
  testID,
}: PinDialogProps) {
  const focus = useFocusRing();
  const isLocked = lockedText !== undefined;
  return (
    <Dialog
      visible={visible}
      title={title}
      primary={{ label: submitLabel, onPress: onSubmit, disabled: isLocked }}
      secondary={{ label: 'Batal', onPress: onCancel }}
      testID={testID}
    >
      {isLocked ? (
        <Text style={styles.lockedText} accessibilityLiveRegion="polite">
          {lockedText}
        </Text>
      ) : (
        <TextInput
          value={value}
          onChangeText={onChangeText}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          {...field}
          style={[styles.field, focusRing.input, focus.isFocused ? focusRing.ring : null]}
        />
      )}
      {notice && !isLocked ? (
        <Text style={styles.notice} accessibilityLiveRegion="polite">
          {notice}
        </Text>
      ) : null}
      {alternative && !isLocked ? (
        <Button
          title={alternative.label}
          onPress={alternative.onPress}
          variant="plain"
          font={FONTS.h6}
          style={styles.alternative}
        />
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
  lockedText: { ...FONTS.body3, color: COLORS.black, textAlign: 'center', marginTop: SIZES.padding * 2 },
  notice: { ...FONTS.body4, color: COLORS.black, textAlign: 'center', marginTop: SIZES.base },
  alternative: { paddingVertical: SIZES.padding, marginTop: SIZES.base },
});
