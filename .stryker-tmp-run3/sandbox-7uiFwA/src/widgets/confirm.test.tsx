// @ts-nocheck
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, AlertButton, Button, Modal } from 'react-native';

import { useConfirm as useWebConfirm } from './confirm.web';

// Loaded by file name: the lint's resolver, like the web build, takes the bare name for confirm.web.tsx.
const { useConfirm: useSystemConfirm } = require('./confirm.tsx') as typeof import('./confirm');

/**
 * Shared by both describes, so the phone and the browser versions are asked the same thing. It
 * lacks onConfirm on purpose of type: Asker adds each test's own mock when the button is pressed.
 */
const QUESTION = {
  title: 'Warning',
  message: 'Apakah anda akan membatalkan TopUp ?',
  cancelText: 'Kembali',
  confirmText: 'Ya',
};

/**
 * Takes the hook as a prop so that one screen serves both versions. A mounted Asker must keep the
 * hook it started with, since React needs the same hooks in the same order on each render. The
 * dialog has to be rendered here: the browser question lives in it, while on the phone it is null.
 */
function Asker({ useConfirm, onConfirm }: { useConfirm: typeof useWebConfirm; onConfirm: () => void }) {
  const { confirm, dialog } = useConfirm();
  return (
    <>
      <Button title="Tanya" onPress={() => confirm({ ...QUESTION, onConfirm })} />
      {dialog}
    </>
  );
}

/**
 * Looks the button up at the moment of the call, so a test must render an Asker first.
 */
const ask = () => fireEvent.press(screen.getByRole('button', { name: 'Tanya' }));

describe('the confirm dialog on the phone', () => {
  test('is the system alert: "Kembali" as its cancel button first, then "Ya", which alone goes ahead', () => {
    // The replacement draws nothing and only records its arguments, from which the test takes the
    // buttons and presses them itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onConfirm = jest.fn();
    render(<Asker useConfirm={useSystemConfirm} onConfirm={onConfirm} />);
    ask();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['Warning', 'Apakah anda akan membatalkan TopUp ?']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Kembali', 'cancel'],
      ['Ya', undefined],
    ]);
    // The cancel button is built without an onPress, so the optional call does nothing here; it
    // would still catch a handler that went ahead.
    buttons[0].onPress?.();
    expect(onConfirm).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('the confirm dialog in the browser', () => {
  test('shows nothing until asked, then the title, the message and its two buttons', () => {
    render(<Asker useConfirm={useWebConfirm} onConfirm={jest.fn()} />);
    expect(screen.queryByText('Warning')).toBeNull();
    ask();
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText('Apakah anda akan membatalkan TopUp ?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ya' })).toBeTruthy();
    // the modal (the dialog element in the browser) is named by the title and described by the message
    const modal = screen.UNSAFE_getByType(Modal);
    // The ids come from useId and cannot be written down in advance, so they are compared with
    // those on the drawn texts.
    expect(modal.props['aria-labelledby']).toBe(screen.getByText('Warning').props.nativeID);
    expect(modal.props['aria-describedby']).toBe(
      screen.getByText('Apakah anda akan membatalkan TopUp ?').props.nativeID,
    );
  });

  test.each([
    ['"Kembali"', () => fireEvent.press(screen.getByRole('button', { name: 'Kembali' }))],
    [
      'Escape',
      () =>
        act(() => {
          // Calls the handler directly instead of sending a key, inside act so that the state
          // change is drawn before the next check.
          screen.UNSAFE_getByType(Modal).props.onRequestClose();
        }),
    ],
  ])('%s closes it and does nothing else', (_, dismiss) => {
    const onConfirm = jest.fn();
    render(<Asker useConfirm={useWebConfirm} onConfirm={onConfirm} />);
    ask();
    dismiss();
    expect(screen.queryByText('Warning')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('"Ya" closes it and goes ahead once; a second question is answered on its own', () => {
    const onConfirm = jest.fn();
    render(<Asker useConfirm={useWebConfirm} onConfirm={onConfirm} />);
    ask();
    // in the browser the buttons stay drawn while the modal fades out: a second press in that time must not count
    const pressYes = screen.UNSAFE_getByProps({ accessibilityRole: 'button', accessibilityLabel: 'Ya' }).props.onPress;
    // Both presses use the handler taken from one render and run before React draws again, so
    // hiding the modal cannot stop the second. Only the ref that the first answer clears does.
    act(() => {
      pressYes();
      pressYes();
    });
    expect(screen.queryByText('Warning')).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(1);

    // The same mounted hook is asked again; backing out now must leave the count at 1 from the
    // first question.
    ask();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
