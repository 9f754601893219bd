/*
 * Checks the guards in front of a payment: the PIN dialog, the biometric shortcut with its switch
 * on the profile, and the lock after five wrong PINs in a row. Time is faked, so the lock's
 * minutes pass by advancing the clock, and the fingerprint's outcome is set at the native module.
 * Stored values outlive an unmount within a test, which lets a second openPayment act as a restart
 * of the app. Whether money would move is judged by the createtrx requests the recorder holds.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryStore } from '../../test/helpers/memoryStore';
import { nativeModule } from '../../test/helpers/nativeModules';
import { setUpRecorder } from '../../test/helpers/recorder';
import { aLogin } from '../../test/helpers/records';
import { renderApp } from '../../test/helpers/renderApp';
import { advance, settleStoreReads } from '../../test/helpers/wait';
import { makeStore } from '../store';
import { PIN_LOCK_MS, tryPin } from './purchase/pinCounter';
import { answerPayment, deferred, PAYMENT_PARAMS, useFakeTime } from './purchase/testFixtures';

// Fingerprint and face checks, at the edge of the native module.
const auth = nativeModule('ExpoLocalAuthentication');

/**
 * Ends with the same words as the countdown line. The countdown checks therefore anchor their
 * pattern with ^, or they would match this message as well.
 */
const LOCKED = 'Terlalu banyak percobaan. Coba lagi dalam 5 menit.';
const WRONG = 'PIN Anda tidak sesuai';

const recorder = setUpRecorder();
// The default phone has a sensor, an enrolled fingerprint and checks that succeed; a test
// overrides only what it is about. The clock is faked first, before a screen can start a timer.
beforeEach(() => {
  useFakeTime();
  answerPayment(recorder);
  memoryStore.login(aLogin({ username: 'budi', token: 'tok-1', pin: '123456' }));
  auth.hasHardwareAsync.mockResolvedValue(true);
  auth.isEnrolledAsync.mockResolvedValue(true);
  auth.authenticateAsync.mockResolvedValue({ success: true } as never);
});
afterEach(() => {
  // Screens are unmounted while the clock is still fake, so the timers they clear are the ones
  // they set.
  cleanup();
  jest.useRealTimers();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pinField = () => screen.getByLabelText('PIN');

/**
 * Each call gets a new Redux store, so whatever survives a second call does not live in that
 * store. It returns once the balance was asked for and the amount is drawn.
 */
async function openPayment() {
  const app = renderApp(['HomeTabs', { name: 'TransactionPayment', params: PAYMENT_PARAMS }], makeStore());
  await waitFor(() => expect(recorder.to('getbalance').length).toBeGreaterThan(0));
  await screen.findByText('Rp\u00A0150.000');
  // Advancing by zero runs work that is already due without moving the clock, so lock times stay
  // exact.
  await advance(0);
  return app;
}

/**
 * Replaces the field's whole text, so a PIN left from an earlier try doesn't matter. The dialog
 * has to be open and not locked, or the field isn't found.
 */
async function submitPin(pin: string) {
  fireEvent.changeText(pinField(), pin);
  press('Ok');
  await advance(0);
}

async function openProfile() {
  const app = renderApp([{ name: 'HomeTabs', params: { screen: 'User' } }]);
  await screen.findByText('Budi');
  return app;
}

describe('"Bayar dengan biometrik" on the profile', () => {
  // Each row breaks one of the two conditions and keeps the other, so both are shown to be
  // required.
  test.each([
    ['no sensor', false, true],
    ['nothing enrolled', true, false],
  ])('is not offered with %s', async (_, hardware, enrolled) => {
    auth.hasHardwareAsync.mockResolvedValue(hardware);
    auth.isEnrolledAsync.mockResolvedValue(enrolled);
    await openProfile();
    // The sensor checks answer asynchronously; without this the switch could be missing merely
    // because they had not finished.
    await advance(0);
    expect(screen.queryByText('Bayar dengan biometrik')).toBeNull();
  });

  test('turning it on asks for the PIN: a wrong one leaves it off, the right one turns it on; off needs nothing', async () => {
    await openProfile();
    const toggle = await screen.findByRole('switch', { name: 'Bayar dengan biometrik' });
    expect(toggle.props.value).toBe(false);

    // The event only asks for the change. The switch draws the stored choice, so it stays off
    // until the PIN is accepted.
    fireEvent(toggle, 'valueChange', true);
    expect(await screen.findByText('Masukan PIN')).toBeTruthy();
    await submitPin('111111');
    expect(await screen.findByText(WRONG)).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Bayar dengan biometrik' }).props.value).toBe(false);
    // Off is the absence of the key and on is the value "1"; turning it off again removes the key
    // instead of writing another value.
    expect(memoryStore.values.has('biometricPayment')).toBe(false);

    await submitPin('123456');
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Bayar dengan biometrik' }).props.value).toBe(true));
    expect(screen.queryByText('Masukan PIN')).toBeNull();
    await waitFor(() => expect(memoryStore.values.get('biometricPayment')).toBe('1'));

    fireEvent(screen.getByRole('switch', { name: 'Bayar dengan biometrik' }), 'valueChange', false);
    // Turning it off opens no PIN dialog, as it takes a way to pay away and adds none.
    expect(screen.queryByText('Masukan PIN')).toBeNull();
    await waitFor(() => expect(memoryStore.values.has('biometricPayment')).toBe(false));
  });

  test('"Batal" on the PIN leaves it off', async () => {
    await openProfile();
    fireEvent(await screen.findByRole('switch', { name: 'Bayar dengan biometrik' }), 'valueChange', true);
    press('Batal');
    // the dialog read the stored PIN and the guard again when it opened
    await settleStoreReads();
    expect(screen.getByRole('switch', { name: 'Bayar dengan biometrik' }).props.value).toBe(false);
    expect(memoryStore.values.has('biometricPayment')).toBe(false);
  });
});

describe('"Gunakan biometrik" in the payment PIN dialog', () => {
  // Having opted in is not enough: enrolment is checked again at payment, so a stored "1" is no
  // use once the fingerprints are removed.
  test.each([
    ['not opted in', null, true],
    ['opted in, but no fingerprint or face enrolled any more', '1', false],
  ])('is not offered when %s', async (_, optIn, enrolled) => {
    if (optIn) memoryStore.values.set('biometricPayment', optIn);
    auth.isEnrolledAsync.mockResolvedValue(enrolled);
    await openPayment();
    press('Bayar');
    expect(screen.queryByRole('button', { name: 'Gunakan biometrik' })).toBeNull();
  });

  test('a successful check pays as a matched PIN: one createtrx with the purchase as given', async () => {
    memoryStore.values.set('biometricPayment', '1');
    const app = await openPayment();
    press('Bayar');
    await act(async () => {
      press('Gunakan biometrik');
    });
    await waitFor(() => expect(app.stack()).toEqual(['HomeTabs', 'Feedback']));
    // Comparing the whole list of bodies checks the number of purchases and their content at once.
    expect(recorder.to('createtrx').map((r) => r.body)).toEqual([PAYMENT_PARAMS.dataBody]);
    // Keeps the phone's own passcode from being accepted in place of the fingerprint or face.
    expect(auth.authenticateAsync).toHaveBeenCalledWith(expect.objectContaining({ disableDeviceFallback: true }));
  });

  test('pressed after the PIN was accepted, before the dialog is drawn closed, asks for no fingerprint', async () => {
    memoryStore.values.set('biometricPayment', '1');
    // `sent` tells the test that the purchase request has gone out, and `answer` holds its reply
    // back, which keeps the payment in between for as long as the test needs.
    const sent = deferred();
    const answer = deferred();
    recorder.on('createtrx', () => {
      sent.release();
      return answer.promise.then(() => ({ body: { message: 'Transaksi berhasil diproses', data: {} } }));
    });
    const app = await openPayment();
    press('Bayar');
    fireEvent.changeText(pinField(), '123456');
    // Looked up before "Ok" because the button may be gone afterwards; the test presses this
    // already drawn one.
    const biometric = screen.getByRole('button', { name: 'Gunakan biometrik' });
    press('Ok');
    // React holds its drawing until act ends, so the second press reaches the dialog as it was
    // before the PIN was accepted. It must be turned away by something that does not depend on a
    // redraw.
    await act(async () => {
      // the purchase is on its way, and nothing drawn since
      await sent.promise;
      fireEvent.press(biometric);
    });
    answer.release();
    await waitFor(() => expect(app.stack()).toEqual(['HomeTabs', 'Feedback']));
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
    expect(recorder.to('createtrx')).toHaveLength(1);
  });

  test.each([
    ['failed', { success: false, error: 'authentication_failed' }],
    ['cancelled', { success: false, error: 'user_cancel' }],
  ])('a %s check leaves the PIN field as it was and sends nothing', async (_, outcome) => {
    memoryStore.values.set('biometricPayment', '1');
    auth.authenticateAsync.mockResolvedValue(outcome as never);
    await openPayment();
    press('Bayar');
    // A half-typed PIN, so that clearing the field or filling it in would both show.
    fireEvent.changeText(pinField(), '123');
    await act(async () => {
      press('Gunakan biometrik');
    });
    await advance(0);
    expect(screen.getByText('Masukan PIN')).toBeTruthy();
    expect(pinField().props.value).toBe('123');
    expect(recorder.to('createtrx')).toHaveLength(0);
  });
});

describe('the limit on PIN guesses', () => {
  const MINUTE = 60 * 1000;
  const lockLine = (minutes: number) => `Coba lagi dalam ${minutes} menit.`;

  test('each wrong PIN says the tries left; the fifth locks: a countdown by the minute instead of the field, then the right PIN pays', async () => {
    await openPayment();
    press('Bayar');
    // Five tries less the wrong ones so far: the first leaves 4, the fourth leaves 1. The fifth
    // has no such line, as it locks.
    for (const left of [4, 3, 2, 1]) {
      await submitPin('000000');
      expect(screen.getByText(`PIN salah. Sisa ${left} percobaan.`)).toBeTruthy();
    }
    expect(screen.getByText(WRONG)).toBeTruthy();
    await submitPin('000000');
    // submitPin moves the clock by zero, so this is the moment of the lock itself and the table's
    // offsets count from it.
    const lockedAt = Date.now();
    expect(await screen.findByText(LOCKED)).toBeTruthy();
    expect(screen.queryByText(/PIN salah/)).toBeNull();

    // locked: the minutes left instead of a field to type into, each minute (ms after the lock → minutes shown)
    for (const [at, minutes] of [
      [0, 5],
      [MINUTE - 1, 5],
      [MINUTE, 4],
      [2 * MINUTE, 3],
      [3 * MINUTE, 2],
      [4 * MINUTE - 1, 2],
      [4 * MINUTE, 1],
      [PIN_LOCK_MS - 1, 1],
    ]) {
      // The minutes left are rounded up: at 59,999 ms there are 240,001 ms to go, shown as 5, and
      // one millisecond later exactly 240,000, shown as 4. The advance is the difference from the
      // present time, since the offsets are absolute.
      await advance(lockedAt + at - Date.now());
      // The offset stands on both sides only so that a failed comparison names the row it belongs
      // to.
      expect([at, screen.queryAllByText(/^Coba lagi/).map((t) => t.props.children)]).toEqual([at, [lockLine(minutes)]]);
      expect(screen.queryByLabelText('PIN')).toBeNull();
    }
    // One millisecond of the lock is left here, and "Ok" still sends nothing.
    press('Ok');
    await advance(0);
    expect(recorder.to('createtrx')).toHaveLength(0);

    // the lock ends: the field is back, with no tries counted
    await advance(1);
    expect(screen.queryByText(/^Coba lagi/)).toBeNull();
    expect(screen.queryByText(/PIN salah/)).toBeNull();
    await submitPin('123456');
    await waitFor(() => expect(recorder.to('createtrx')).toHaveLength(1));
  });

  test('the lock holds across a restart, with the minutes that are left', async () => {
    let app = await openPayment();
    press('Bayar');
    for (let i = 0; i < 5; i++) await submitPin('000000');
    expect(await screen.findByText(lockLine(5))).toBeTruthy();
    app.unmount();

    // The clock runs on while no app is mounted. With 1000 ms left, rounding up shows 1 minute, so
    // the lock neither started over nor stopped while the app was closed.
    await advance(PIN_LOCK_MS - 1000);
    app = await openPayment();
    press('Bayar');
    expect(await screen.findByText(lockLine(1))).toBeTruthy();
    expect(screen.queryByLabelText('PIN')).toBeNull();

    await advance(1000);
    await submitPin('123456');
    await waitFor(() => expect(app.stack()).toEqual(['HomeTabs', 'Feedback']));
    expect(recorder.to('createtrx')).toHaveLength(1);
  });

  test('a lock set elsewhere on the device shows in an open dialog at once, and refuses the PIN typed before it', async () => {
    await openPayment();
    press('Bayar');
    // The right PIN is already in the field, so only the lock can be what refuses it.
    fireEvent.changeText(pinField(), '123456');
    // another screen of the app counts five wrong PINs meanwhile
    await act(async () => {
      // Called straight from the counter, past this dialog: the open dialog has to learn of the
      // lock without having counted the tries itself.
      for (let i = 0; i < 5; i++) await tryPin('000000', '123456');
    });
    expect(screen.getByText(lockLine(5))).toBeTruthy();
    expect(screen.queryByLabelText('PIN')).toBeNull();
    press('Ok');
    await advance(0);
    expect(recorder.to('createtrx')).toHaveLength(0);
  });

  test('biometrics are refused while locked: not offered, and a fingerprint accepted as the lock falls pays nothing', async () => {
    memoryStore.values.set('biometricPayment', '1');
    // Assigned only when the mocked check is called, which is why the test first confirms that
    // call before using it.
    let confirm!: (outcome: { success: boolean }) => void;
    auth.authenticateAsync.mockImplementation(
      () => new Promise((resolve) => (confirm = resolve as typeof confirm)) as never,
    );
    await openPayment();
    press('Bayar');
    press('Gunakan biometrik');
    await advance(0);
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
    // while the fingerprint is asked for, five wrong PINs lock the device
    await act(async () => {
      for (let i = 0; i < 5; i++) await tryPin('000000', '123456');
    });
    // The fingerprint succeeds, but after the lock has fallen. The lock has to be looked at again
    // once the check returns; a look only before asking would let this purchase through.
    await act(async () => confirm({ success: true }));
    await advance(0);
    expect(recorder.to('createtrx')).toHaveLength(0);
    expect(screen.getByText(lockLine(5))).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Gunakan biometrik' })).toBeNull();
  });

  test('the count is of wrong PINs in a row: a right PIN starts it again, across restarts', async () => {
    let app = await openPayment();
    press('Bayar');
    // Four wrong PINs stay one short of the lock, so the right one is still accepted after the
    // restart.
    for (let i = 0; i < 4; i++) await submitPin('000000');
    app.unmount();

    app = await openPayment();
    press('Bayar');
    await submitPin('123456');
    await waitFor(() => expect(app.stack()).toEqual(['HomeTabs', 'Feedback']));
    app.unmount();

    await openPayment();
    press('Bayar');
    // Had the earlier four still counted, the first of these would have been the fifth and locked
    // the dialog. One try left after four shows the count began again at zero.
    for (let i = 0; i < 4; i++) await submitPin('000000');
    expect(screen.getByText('PIN salah. Sisa 1 percobaan.')).toBeTruthy();
    expect(screen.queryByText(LOCKED)).toBeNull();
  });

  test('wrong PINs on the profile switch count too, and its dialog is locked with the payment one', async () => {
    const payment = await openPayment();
    press('Bayar');
    // Four here and one on the profile make five: the lock falls only if both dialogs share one
    // count.
    for (let i = 0; i < 4; i++) await submitPin('000000');
    payment.unmount();

    await openProfile();
    fireEvent(await screen.findByRole('switch', { name: 'Bayar dengan biometrik' }), 'valueChange', true);
    await advance(0);
    await submitPin('000000');
    expect(await screen.findByText(LOCKED)).toBeTruthy();
    expect(screen.getByText(lockLine(5))).toBeTruthy();
    expect(screen.queryByLabelText('PIN')).toBeNull();
    // "Ok" in the locked dialog must not turn the switch on or store the choice, just as it sends
    // no purchase in the payment dialog.
    press('Ok');
    await advance(0);
    expect(screen.getByRole('switch', { name: 'Bayar dengan biometrik' }).props.value).toBe(false);
    expect(memoryStore.values.has('biometricPayment')).toBe(false);
  });
});
