/*
 * Renders the PIN dialog and the confirm question and checks them as a user or a screen reader
 * meets them, finding buttons by role and name. One table of cases holds both dialogs to the same
 * look and button order; the other tests cover what differs, such as the masked PIN field with its
 * focus ring, and the question's focus, dismissal and single confirmation. Native events that do
 * not happen by themselves in a test are set off by calling the Modal's handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Button, Modal, StyleSheet, View } from 'react-native';

import { COLORS } from '../theme/tokens';
import { useConfirm } from './confirm';
import { PinDialog } from './PinDialog';

const QUESTION = {
  title: 'Warning',
  message: 'Apakah anda akan membatalkan TopUp ?',
  cancelText: 'Kembali',
  confirmText: 'Ya',
};

/**
 * A hook runs only inside a component, so this small host calls useConfirm for the tests. It must
 * also render the `dialog` it gets back, or the question would have nowhere to appear.
 */
function Asker({ onConfirm }: { onConfirm: () => void }) {
  const { confirm, dialog } = useConfirm();
  return (
    <>
      <Button title="Tanya" onPress={() => confirm({ ...QUESTION, onConfirm })} />
      {dialog}
    </>
  );
}

const ask = () => fireEvent.press(screen.getByRole('button', { name: 'Tanya' }));
/**
 * The button's style is a list of layers; flattening merges them with later ones winning, so a
 * test sees the final colours.
 */
const look = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

/**
 * The caller's props are spread last, so a test overrides only the ones it checks. The value stays
 * empty whatever is typed, because the change handler is a bare mock.
 */
const pinDialog = (props: Partial<React.ComponentProps<typeof PinDialog>> = {}) => (
  <PinDialog
    visible
    title="Masukan PIN"
    value=""
    onChangeText={jest.fn()}
    onCancel={jest.fn()}
    onSubmit={jest.fn()}
    {...props}
  />
);

// Both kinds of dialog of the app, opened, with their back-out and go-ahead buttons.
const KINDS = [
  ['the PIN dialog', () => render(pinDialog()), 'Masukan PIN', 'Batal', 'Ok'],
  [
    'the confirm question',
    () => {
      // Unlike the PIN dialog, which is visible from its props, the question exists only after it
      // has been asked.
      render(<Asker onConfirm={jest.fn()} />);
      ask();
    },
    'Warning',
    'Kembali',
    'Ya',
  ],
] as const;

describe('the dialog', () => {
  test.each(KINDS)(
    '%s: a dimmed sheet at the bottom, the title as a header, two buttons that look different',
    (_, open, title, back, ahead) => {
      // Rendering waits until here because the table is built while the tests are still being
      // collected, outside any one of them.
      open();
      const backdrop = StyleSheet.flatten(screen.getByTestId('dialog-backdrop').props.style);
      expect(backdrop.justifyContent).toBe('flex-end');
      expect(backdrop.backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.UNSAFE_getByType(Modal).props).toEqual(
        expect.objectContaining({ visible: true, transparent: true, animationType: 'fade' }),
      );
      // the way ahead is filled, the way back outlined, in that order: back first, at the left
      expect(look(ahead)).toEqual(expect.objectContaining({ backgroundColor: COLORS.primary }));
      expect(look(back)).toEqual(
        expect.objectContaining({ backgroundColor: COLORS.white, borderColor: COLORS.primary }),
      );
      const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
      // A missing label would give index -1 and pass as being first, but the look check above has
      // already failed if either button is absent.
      expect(buttons.indexOf(back)).toBeLessThan(buttons.indexOf(ahead));
      // the sheet is modal to a screen reader
      expect(screen.UNSAFE_queryAllByProps({ accessibilityViewIsModal: true }).length).toBeGreaterThan(0);
    },
  );

  test('the PIN dialog keeps its field masked and numeric, and its biometric choice under it', () => {
    const onBiometric = jest.fn();
    render(pinDialog({ alternative: { label: 'Gunakan biometrik', onPress: onBiometric } }));
    const field = screen.getByLabelText('PIN');
    expect(field.props).toEqual(
      expect.objectContaining({ secureTextEntry: true, keyboardType: 'numeric', maxLength: 6, autoFocus: true }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Gunakan biometrik' }));
    expect(onBiometric).toHaveBeenCalledTimes(1);
  });

  test('the PIN field draws its focus ring around its rounded box while it has the focus', () => {
    render(pinDialog());
    // Kept as a function because focus and blur draw the field again: a style read once would go
    // on showing the old outline width.
    const ring = () => StyleSheet.flatten(screen.getByLabelText('PIN').props.style);
    // the browser's own rectangle is off at all times
    expect(ring()).toEqual(expect.objectContaining({ outlineWidth: 0, borderRadius: expect.any(Number) }));
    fireEvent(screen.getByLabelText('PIN'), 'focus');
    expect(ring()).toEqual(
      expect.objectContaining({ outlineWidth: 2, outlineColor: COLORS.primary, outlineOffset: 2 }),
    );
    fireEvent(screen.getByLabelText('PIN'), 'blur');
    expect(ring().outlineWidth).toBe(0);
  });

  // Dialog hands the same callback to its secondary button and to the Modal's close request, so
  // both ways out have to end in one onCancel.
  test.each([
    ['"Batal"', () => fireEvent.press(screen.getByRole('button', { name: 'Batal' }))],
    ['the back key or Escape', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s on the PIN dialog cancels and never submits', (_, dismiss) => {
    const onCancel = jest.fn();
    const onSubmit = jest.fn();
    render(pinDialog({ onCancel, onSubmit }));
    dismiss();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('the confirm question', () => {
  test('shows nothing until asked, then the title, the message, and names the dialog by them', () => {
    render(<Asker onConfirm={jest.fn()} />);
    expect(screen.queryByText('Warning')).toBeNull();
    ask();
    expect(screen.getByText('Apakah anda akan membatalkan TopUp ?')).toBeTruthy();
    // the modal (the dialog element in the browser) is named by the title and described by the message
    const modal = screen.UNSAFE_getByType(Modal);
    // The ids are generated, so the test compares the two ends of the link instead of expecting a
    // fixed text.
    expect(modal.props['aria-labelledby']).toBe(screen.getByText('Warning').props.nativeID);
    expect(modal.props['aria-describedby']).toBe(
      screen.getByText('Apakah anda akan membatalkan TopUp ?').props.nativeID,
    );
  });

  test('as it opens the focus goes to "Kembali", the safe choice', () => {
    const focus = jest.spyOn(View.prototype as unknown as { focus: () => void }, 'focus');
    render(<Asker onConfirm={jest.fn()} />);
    ask();
    // Recording starts after the question is open, so the list holds only the focus calls that
    // onShow causes. The mock is a plain function, not an arrow, because it reads the label from
    // the focused view through `this`.
    const focused: string[] = [];
    focus.mockImplementation(function (this: { props: { accessibilityLabel?: string } }) {
      focused.push(this.props.accessibilityLabel ?? '');
    });
    // No real window opens in a test, so the Modal's onShow is called by hand.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onShow();
    });
    expect(focused).toEqual(['Kembali']);
  });

  test.each([
    ['"Kembali"', () => fireEvent.press(screen.getByRole('button', { name: 'Kembali' }))],
    [
      'Escape',
      () =>
        act(() => {
          // Called directly, the handler changes state outside fireEvent; act makes sure the
          // closed dialog is drawn before the checks run.
          screen.UNSAFE_getByType(Modal).props.onRequestClose();
        }),
    ],
  ])('%s closes it and does nothing else', (_, dismiss) => {
    const onConfirm = jest.fn();
    render(<Asker onConfirm={onConfirm} />);
    ask();
    dismiss();
    expect(screen.queryByText('Warning')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('"Ya" closes it and goes ahead once; a second question is answered on its own', () => {
    const onConfirm = jest.fn();
    render(<Asker onConfirm={onConfirm} />);
    ask();
    // the buttons stay drawn while the dialog fades out: a second press in that time must not count
    const pressYes = screen.UNSAFE_getByProps({ accessibilityRole: 'button', accessibilityLabel: 'Ya' }).props.onPress;
    // Both presses fall in one act, before React draws the closed dialog, so the second runs the
    // very same handler. A guard that relied on the buttons being gone, or on state read at the
    // last render, would count two.
    act(() => {
      pressYes();
      pressYes();
    });
    expect(screen.queryByText('Warning')).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(1);

    // Going back on the second question must leave the count at 1: the first answer does not carry
    // over.
    ask();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
