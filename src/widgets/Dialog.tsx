import React, { ReactNode, useId, useRef } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SIZES } from '../theme';
import { KEYBOARD_BEHAVIOR } from './keyboardBehavior';

export interface DialogChoice {
  label: string;
  onPress: () => void;
}

export interface DialogProps {
  visible: boolean;
  title: string;
  /** the question or explanation under the title */
  message?: string;
  /** a field or a further choice, between the message and the two buttons */
  children?: ReactNode;
  /** the filled button at the right: the way ahead */
  primary: DialogChoice;
  /** the outlined button at the left: the way back, also taken by Escape and the phone's back key */
  secondary: DialogChoice;
  /** gives the secondary button the focus as the dialog opens, so Enter never goes ahead by accident */
  focusSecondary?: boolean;
  testID?: string;
}

/**
 * The app's one dialog: a sheet at the bottom of a dimmed window, so it covers the screen from its lower edge instead
 * of cutting through a row in its middle. The title, the message, what the caller puts in, then the secondary and the
 * primary button side by side.
 */
export function Dialog({
  visible,
  title,
  message,
  children,
  primary,
  secondary,
  focusSecondary = false,
  testID,
}: DialogProps) {
  const titleId = useId();
  const messageId = useId();
  const secondaryRef = useRef<View>(null);
  // react-native-web's modal is the dialog element: naming and describing it lets a screen reader read the question
  const named = { 'aria-labelledby': titleId, ...(message ? { 'aria-describedby': messageId } : null) } as object;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={secondary.onPress}
      onShow={focusSecondary ? () => secondaryRef.current?.focus() : undefined}
      testID={testID}
      {...named}
    >
      <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOR} style={styles.backdrop} testID="dialog-backdrop">
        <View style={styles.sheet} accessibilityViewIsModal>
          <Text nativeID={titleId} accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {message ? (
            <Text nativeID={messageId} style={styles.message}>
              {message}
            </Text>
          ) : null}
          {children}
          <View style={styles.actions}>
            <Pressable
              ref={secondaryRef}
              onPress={secondary.onPress}
              accessibilityRole="button"
              accessibilityLabel={secondary.label}
              style={[styles.action, styles.secondary]}
              testID="dialog-secondary"
            >
              <Text style={styles.secondaryText}>{secondary.label}</Text>
            </Pressable>
            <Pressable
              onPress={primary.onPress}
              accessibilityRole="button"
              accessibilityLabel={primary.label}
              style={[styles.action, styles.primary]}
              testID="dialog-primary"
            >
              <Text style={styles.primaryText}>{primary.label}</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    // the dialogs' veil: darker than the loading overlay's, so the sheet reads as the one thing to answer
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: SIZES.padding * 2,
    borderTopRightRadius: SIZES.padding * 2,
    paddingHorizontal: SIZES.padding * 2,
    paddingTop: SIZES.padding * 2,
    paddingBottom: SIZES.padding * 3,
  },
  title: { ...FONTS.h4, color: COLORS.black, textAlign: 'center' },
  message: { ...FONTS.body4, color: COLORS.textBlack, textAlign: 'center', marginTop: SIZES.base },
  actions: { flexDirection: 'row', gap: SIZES.padding, marginTop: SIZES.padding * 2 },
  action: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingVertical: SIZES.padding,
    borderRadius: SIZES.base,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  secondary: { backgroundColor: COLORS.white },
  primary: { backgroundColor: COLORS.primary },
  // the bold face of the app's font: a fontWeight on top would make Android fall back to the system font
  secondaryText: { ...FONTS.h6, color: COLORS.primary },
  primaryText: { ...FONTS.h6, color: COLORS.white },
});
