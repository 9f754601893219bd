import React, { ReactElement, useCallback, useMemo, useRef, useState } from 'react';

import { Dialog } from './Dialog';

/** A yes/no question: the first button backs out, the second goes ahead. */
export interface ConfirmOptions {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
}

export interface ConfirmDialog {
  /** shows the question; `onConfirm` runs only when the user chooses the second button */
  confirm: (options: ConfirmOptions) => void;
  /** what the screen must render for the question to show */
  dialog: ReactElement;
}

const NO_QUESTION: ConfirmOptions = { title: '', message: '', cancelText: '', confirmText: '', onConfirm: () => {} };

/**
 * A question in the app's dialog, on every platform. The screen renders `dialog`; the question stays drawn while the
 * dialog fades out, but answers only once. The safe choice has the focus first.
 */
export function useConfirm(): ConfirmDialog {
  const [options, setOptions] = useState<ConfirmOptions>(NO_QUESTION);
  const [visible, setVisible] = useState(false);
  const open = useRef<ConfirmOptions | null>(null);

  const confirm = useCallback((next: ConfirmOptions) => {
    open.current = next;
    setOptions(next);
    setVisible(true);
  }, []);

  const answer = useCallback((accepted: boolean) => {
    const asked = open.current;
    if (!asked) return;
    open.current = null;
    setVisible(false);
    if (accepted) asked.onConfirm();
  }, []);

  const onCancel = useCallback(() => answer(false), [answer]);
  const onAccept = useCallback(() => answer(true), [answer]);

  const dialog = useMemo(
    () => (
      <Dialog
        visible={visible}
        title={options.title}
        message={options.message}
        primary={{ label: options.confirmText, onPress: onAccept }}
        secondary={{ label: options.cancelText, onPress: onCancel }}
        focusSecondary
      />
    ),
    [options, visible, onCancel, onAccept],
  );
  return useMemo(() => ({ confirm, dialog }), [confirm, dialog]);
}
