import React, { ReactNode, useId, useRef } from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { Button } from './Button';
import { KEYBOARD_BEHAVIOR } from './keyboardBehavior';

export interface DialogChoice {
  label: string;
  onPress: () => void;
  /** drawn faded and does nothing */
  disabled?: boolean;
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
  // the sheet's buttons stay above the home indicator
  const { bottom } = useSafeAreaInsets();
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
        <View style={[styles.sheet, { paddingBottom: SIZES.padding * 2 + bottom }]} accessibilityViewIsModal>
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
            <Button
              ref={secondaryRef}
              title={secondary.label}
              onPress={secondary.onPress}
              variant="outline"
              font={FONTS.h6}
              style={styles.action}
              testID="dialog-secondary"
            />
            <Button
              title={primary.label}
              onPress={primary.onPress}
              isDisabled={primary.disabled}
              font={FONTS.h6}
              style={styles.action}
              testID="dialog-primary"
            />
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
  },
  title: { ...FONTS.h4, color: COLORS.black, textAlign: 'center' },
  message: { ...FONTS.body4, color: COLORS.textBlack, textAlign: 'center', marginTop: SIZES.base },
  actions: { flexDirection: 'row', gap: SIZES.padding, marginTop: SIZES.padding * 2 },
  action: { flex: 1, minHeight: 48, paddingVertical: SIZES.padding, borderRadius: SIZES.base, borderWidth: 1 },
});
