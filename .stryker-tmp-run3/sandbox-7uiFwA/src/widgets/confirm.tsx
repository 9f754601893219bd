// @ts-nocheck
// .tsx like its web sibling: Metro tries each extension in turn, so a confirm.ts would be found before
// confirm.web.tsx in the web build.
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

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
  /** what the screen must render for the question to show (nothing where the system draws it) */
  dialog: ReactElement | null;
}

function confirm({ title, message, cancelText, confirmText, onConfirm }: ConfirmOptions): void {
  Alert.alert(title, message, [
    { text: cancelText, style: 'cancel' },
    { text: confirmText, onPress: onConfirm },
  ]);
}

const systemDialog: ConfirmDialog = { confirm, dialog: null };

/** On the phone the system alert asks; there is nothing to render. */
export function useConfirm(): ConfirmDialog {
  return systemDialog;
}
