// @ts-nocheck
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, TextInputProps, View, ViewStyle } from 'react-native';

import { COLORS, FONTS, SIZES } from '../theme/tokens';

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
 * One field asked in a modal box, "Batal" and the submit button side by side; by default the six-digit PIN, masked
 * and numeric, and "Ok".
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
  const isLocked = lockedText !== undefined;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel} testID={testID}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {isLocked ? (
            <Text style={styles.lockedText} accessibilityLiveRegion="polite">
              {lockedText}
            </Text>
          ) : (
            <TextInput value={value} onChangeText={onChangeText} {...field} style={styles.pinField} />
          )}
          {notice && !isLocked ? (
            <Text style={styles.notice} accessibilityLiveRegion="polite">
              {notice}
            </Text>
          ) : null}
          {alternative && !isLocked ? (
            <Pressable
              onPress={alternative.onPress}
              accessibilityRole="button"
              accessibilityLabel={alternative.label}
              style={styles.alternative}
            >
              <Text style={styles.alternativeText}>{alternative.label}</Text>
            </Pressable>
          ) : null}
          <View style={styles.actions}>
            <Pressable onPress={onCancel} accessibilityRole="button" accessibilityLabel="Batal" style={styles.action}>
              <Text style={styles.actionText}>Batal</Text>
            </Pressable>
            <Pressable
              onPress={onSubmit}
              disabled={isLocked}
              accessibilityRole="button"
              accessibilityLabel={submitLabel}
              accessibilityState={{ disabled: isLocked }}
              style={styles.action}
            >
              <Text style={styles.actionText}>{submitLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The white card every dialog of the app is drawn on. */
export const DIALOG_CARD: ViewStyle = {
  width: '100%',
  maxWidth: 360,
  backgroundColor: COLORS.white,
  borderRadius: SIZES.padding,
  padding: SIZES.padding * 2,
  borderWidth: 1,
  borderColor: COLORS.lightGray,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLORS.transparent,
    padding: SIZES.padding * 2,
  },
  dialog: DIALOG_CARD,
  title: { ...FONTS.body3, color: COLORS.black, textAlign: 'center' },
  pinField: {
    ...FONTS.body3,
    color: COLORS.black,
    textAlign: 'center',
    marginVertical: SIZES.padding * 2,
    paddingVertical: SIZES.base,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.gray,
  },
  lockedText: {
    ...FONTS.body3,
    color: COLORS.black,
    textAlign: 'center',
    marginVertical: SIZES.padding * 2,
  },
  notice: {
    ...FONTS.body4,
    color: COLORS.black,
    textAlign: 'center',
    marginTop: -SIZES.padding,
    marginBottom: SIZES.padding,
  },
  alternative: {
    alignItems: 'center',
    paddingVertical: SIZES.padding,
    marginBottom: SIZES.padding,
    borderRadius: SIZES.base,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  alternativeText: { ...FONTS.h6, color: COLORS.primary },
  actions: { flexDirection: 'row', gap: SIZES.padding },
  action: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SIZES.padding,
    borderRadius: SIZES.base,
    backgroundColor: COLORS.primary,
  },
  // the bold face of the app's font: a fontWeight on top would make Android fall back to the system font
  actionText: { ...FONTS.h6, color: COLORS.white },
});
