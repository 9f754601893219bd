// @ts-nocheck
import React, { useCallback, useId, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SIZES } from '../theme/tokens';
import type { ConfirmDialog, ConfirmOptions } from './confirm';
import { DIALOG_CARD } from './PinDialog';

export type { ConfirmDialog, ConfirmOptions } from './confirm';

/**
 * The two values move separately: options is null until the first question, and after an answer
 * visible turns false while options keeps the old texts for the fade.
 */
interface ConfirmModalProps {
  options: ConfirmOptions | null;
  visible: boolean;
  onCancel: () => void;
  onAccept: () => void;
}

/**
 * Holds no decision of its own: the cancel button and the modal's close request both end in
 * onCancel, and only the second button reaches onAccept.
 */
function ConfirmModal({ options, visible, onCancel, onAccept }: ConfirmModalProps) {
  // Generated ids keep the title and message references distinct when several dialogs are on one
  // page.
  const titleId = useId();
  const messageId = useId();
  const cancelRef = useRef<View>(null);
  // react-native-web's modal is the dialog element; naming and describing it lets a screen reader read the question
  const described = { 'aria-describedby': messageId } as object;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      // the safe choice has the focus first, so Enter on an opened dialog never confirms by accident
      onShow={() => cancelRef.current?.focus()}
      aria-labelledby={titleId}
      {...described}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text nativeID={titleId} role="heading" style={styles.title}>
            {options?.title ?? ''}
          </Text>
          <Text nativeID={messageId} style={styles.message}>
            {options?.message ?? ''}
          </Text>
          <View style={styles.actions}>
            <Pressable
              ref={cancelRef}
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel={options?.cancelText}
              style={[styles.action, styles.cancel]}
            >
              <Text style={styles.cancelText}>{options?.cancelText ?? ''}</Text>
            </Pressable>
            <Pressable
              onPress={onAccept}
              accessibilityRole="button"
              accessibilityLabel={options?.confirmText}
              style={[styles.action, styles.accept]}
            >
              <Text style={styles.acceptText}>{options?.confirmText ?? ''}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Alert.alert does nothing in the browser, so the web build asks in a modal of its own. The screen renders
 * `dialog`; the question stays drawn while the modal fades out, but answers only once.
 */
export function useConfirm(): ConfirmDialog {
  // Only feeds the drawing and is not cleared by an answer; clearing it would empty the texts
  // while the modal is still fading.
  const [options, setOptions] = useState<ConfirmOptions | null>(null);
  const [visible, setVisible] = useState(false);
  // The question still waiting for an answer, or null. It is a ref because a write is seen at
  // once, whereas state would keep its old value for a second press before the next render.
  const open = useRef<ConfirmOptions | null>(null);

  // Asking again before an answer replaces the waiting question, so the earlier onConfirm is not
  // called. The empty dependency list keeps this function the same for the life of the component.
  const confirm = useCallback((next: ConfirmOptions) => {
    open.current = next;
    setOptions(next);
    setVisible(true);
  }, []);

  // The one way out for both buttons and the close request. With two quick presses on accept, the
  // first finds the question, clears it and calls onConfirm; the second finds null and returns.
  const answer = useCallback((accepted: boolean) => {
    const asked = open.current;
    if (!asked) return;
    open.current = null;
    setVisible(false);
    // Runs last, after the ref is cleared and the modal told to hide. If onConfirm asks a new
    // question at once, its ref and its visible flag are set later and win; in the other order
    // they would be wiped.
    if (accepted) asked.onConfirm();
  }, []);

  const onCancel = useCallback(() => answer(false), [answer]);
  const onAccept = useCallback(() => answer(true), [answer]);

  // The element changes only with the question or its visibility, as both handlers are stable.
  const dialog = useMemo(
    () => <ConfirmModal options={options} visible={visible} onCancel={onCancel} onAccept={onAccept} />,
    [options, visible, onCancel, onAccept],
  );
  // Callers get the same object until the dialog changes, so it can stand in a dependency list
  // without firing on every render.
  return useMemo(() => ({ confirm, dialog }), [confirm, dialog]);
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SIZES.padding * 2,
    // the same veil as the loading overlay
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  box: DIALOG_CARD,
  title: { ...FONTS.h5, color: COLORS.black, marginBottom: SIZES.base },
  message: { ...FONTS.body4, color: COLORS.black, marginBottom: SIZES.padding * 2 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: SIZES.padding },
  action: {
    minWidth: 88,
    alignItems: 'center',
    paddingVertical: SIZES.base,
    paddingHorizontal: SIZES.padding * 2,
    borderRadius: SIZES.base,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  cancel: { backgroundColor: COLORS.white },
  accept: { backgroundColor: COLORS.primary },
  cancelText: { ...FONTS.h6, color: COLORS.primary },
  acceptText: { ...FONTS.h6, color: COLORS.white },
});
