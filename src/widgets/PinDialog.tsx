import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, FONTS, SIZES } from '../theme';

export interface PinDialogProps {
  visible: boolean;
  title: string;
  value: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onSubmit: () => void;
  /** a second way through, such as "Gunakan biometrik", under the field */
  alternative?: { label: string; onPress: () => void };
}

/** The six-digit PIN asked in a modal box: masked, numeric, "Batal" and "Ok" side by side. */
export function PinDialog({ visible, title, value, onChangeText, onCancel, onSubmit, alternative }: PinDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <Text style={styles.title}>{title}</Text>
          <TextInput
            value={value}
            onChangeText={onChangeText}
            accessibilityLabel="PIN"
            secureTextEntry
            keyboardType="numeric"
            maxLength={6}
            autoFocus
            autoComplete="off"
            autoCorrect={false}
            importantForAutofill="no"
            contextMenuHidden
            style={styles.pinField}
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
          <View style={styles.actions}>
            <Pressable onPress={onCancel} accessibilityRole="button" accessibilityLabel="Batal" style={styles.action}>
              <Text style={styles.actionText}>Batal</Text>
            </Pressable>
            <Pressable onPress={onSubmit} accessibilityRole="button" accessibilityLabel="Ok" style={styles.action}>
              <Text style={styles.actionText}>Ok</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLORS.transparent,
    padding: SIZES.padding * 2,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: COLORS.white,
    borderRadius: SIZES.padding,
    padding: SIZES.padding * 2,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
  },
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
