/*
 * Checks the payment's PIN dialog in the rendered app, and `usePinCheck` mounted on its own,
 * against the one count kept for the device. A test that calls `tryPin` directly plays a try made
 * on another screen: it writes the same stored guard, which reaches the mounted hook through its
 * subscription. The notice of tries left needs two things at once, a wrong PIN typed in this
 * dialog and a count above zero, and several tests hold one of them back. The stored PIN is
 * 123456, so 000000 is a wrong try.
 */
import { act, cleanup, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { memoryStore } from '../../../test/helpers/memoryStore';
import { setUpRecorder } from '../../../test/helpers/recorder';
import { aLogin } from '../../../test/helpers/records';
import { renderApp } from '../../../test/helpers/renderApp';
import { advance, settle } from '../../../test/helpers/wait';
import { BannerHost } from '../../storage/BannerHost';
import { makeStore } from '../../store';
import { PIN_LOCK_MS, tryPin } from './pinCounter';
import { usePinCheck } from './pinGuard';
import { answerPayment, PAYMENT_PARAMS, useFakeTime } from './testFixtures';

// The PIN dialog of the payment as a user meets it: what it says after each try, and what a tap while a try is
// being judged does.
const WRONG_BANNER = 'PIN Anda tidak sesuai';

const recorder = setUpRecorder();
beforeEach(() => {
  useFakeTime();
  answerPayment(recorder);
  memoryStore.login(aLogin({ username: 'budi', token: 'tok-1', pin: '123456' }));
});
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pinField = () => screen.getByLabelText('PIN');

async function openPinDialog() {
  const app = renderApp(['HomeTabs', { name: 'TransactionPayment', params: PAYMENT_PARAMS }], makeStore());
  // Waits for the balance of 150000 that `answerPayment` serves, so that "Bayar" is not pressed
  // before it has loaded.
  await screen.findByText('Rp\u00A0150.000');
  await advance(0);
  press('Bayar');
  await advance(0);
  return app;
}

describe('the PIN dialog of the payment', () => {
  test('wrong PINs typed elsewhere are not announced here until a wrong PIN is typed here', async () => {
    await act(async () => {
      // Brings the count to 2 before the dialog opens. The try typed below is the third, hence 5 -
      // 3 = 2 left: the notice shows the device's count, not this dialog's own.
      for (let i = 0; i < 2; i++) await tryPin('000000', '123456');
    });
    await openPinDialog();
    expect(pinField()).toBeTruthy();
    expect(screen.queryByText(/PIN salah/)).toBeNull();
    fireEvent.changeText(pinField(), '000000');
    press('Ok');
    await advance(0);
    expect(screen.getByText('PIN salah. Sisa 2 percobaan.')).toBeTruthy();
  });

  test('a right PIN typed elsewhere after a wrong one here takes the notice of tries left away', async () => {
    await openPinDialog();
    fireEvent.changeText(pinField(), '000000');
    press('Ok');
    await advance(0);
    expect(screen.getByText('PIN salah. Sisa 4 percobaan.')).toBeTruthy();
    await act(async () => {
      await tryPin('123456', '123456');
    });
    // The match stores a count of 0. This dialog still remembers its own wrong try, so it is the
    // count alone that takes the notice away.
    expect(screen.queryByText(/PIN salah/)).toBeNull();
  });

  test('the right PIN pays without a word about a wrong one', async () => {
    const app = await openPinDialog();
    fireEvent.changeText(pinField(), '123456');
    press('Ok');
    // The confirmation is gone from the stack, so going back from the result does not lead to the
    // payment again.
    await waitFor(() => expect(app.stack()).toEqual(['HomeTabs', 'Feedback']));
    expect(screen.queryByText(WRONG_BANNER)).toBeNull();
    expect(recorder.to('createtrx')).toHaveLength(1);
  });

  test('a second tap on "Ok" while a wrong PIN is being judged counts it once', async () => {
    await openPinDialog();
    fireEvent.changeText(pinField(), '000000');
    press('Ok');
    // The hook marks itself as checking before it first awaits, so this tap comes back as `busy`
    // and never reaches the count. Counted twice, the notice would say 3.
    press('Ok');
    await advance(0);
    expect(screen.getByText('PIN salah. Sisa 4 percobaan.')).toBeTruthy();
  });
});

describe("one screen's PIN check as it goes on", () => {
  const withBanners = ({ children }: { children: React.ReactNode }) => (
    <>
      {children}
      <BannerHost />
    </>
  );
  // `letLoad` lets the stored PIN and guard arrive before a try is made; until then no PIN
  // matches. The test on the real clock passes `settle` in place of advancing fake time.
  async function openCheck(letLoad = () => act(async () => advance(0))) {
    let renders = 0;
    const hook = renderHook(
      () => {
        renders += 1;
        return usePinCheck();
      },
      { wrapper: withBanners },
    );
    await letLoad();
    return { ...hook, renders: () => renders };
  }

  test.each([
    ['a right PIN', async (check: ReturnType<typeof usePinCheck>) => check.check('123456')],
    [
      'a lock that has run out',
      async (check: ReturnType<typeof usePinCheck>) => {
        // With one wrong PIN already counted, the fourth pass is the fifth in a row and locks. The
        // last pass is refused as locked and does not prolong the lock.
        for (let i = 0; i < 5; i++) await check.check('000000');
        await advance(PIN_LOCK_MS);
      },
    ],
  ])('after a wrong PIN and then %s, a wrong PIN typed elsewhere is not announced here', async (_, after) => {
    const { result } = await openCheck();
    await act(async () => {
      await result.current.check('000000');
    });
    expect(result.current.dialog.notice).toBe('PIN salah. Sisa 4 percobaan.');
    await act(async () => {
      await after(result.current);
    });
    await act(async () => {
      await tryPin('000000', '123456');
    });
    // The count stands at 1 in both cases, but the match or the lock has cleared this screen's
    // memory of its own wrong try, so there is no notice.
    expect(result.current.dialog).toEqual({});
  });

  test('without a lock the dialog does not redraw on its own', async () => {
    // on the real clock: a tick scheduled without a lock would fire again at once, each time a moment later
    jest.useRealTimers();
    const { renders } = await openCheck(settle);
    const before = renders();
    for (let i = 0; i < 4; i++) await settle();
    // With no lock `lockedUntil` is 0 and the time left is far below zero. The hook must set no
    // timer then, since a negative delay fires without waiting and each tick would cause the next.
    expect(renders() - before).toBeLessThan(3);
  });
});

describe('asking for a fingerprint', () => {
  test('while the device is locked it is refused with the minutes left', async () => {
    const lockedUntil = Date.now() + PIN_LOCK_MS;
    // Put in the store before the hook mounts, so the lock is learnt from the first read and not
    // from a try. The count is 0 because locking resets it.
    memoryStore.values.set('pinGuard', JSON.stringify({ failures: 0, lockedUntil }));
    const { result } = renderHook(() => usePinCheck(), {
      wrapper: ({ children }: { children: React.ReactNode }) => (
        <>
          {children}
          <BannerHost />
        </>
      ),
    });
    // Minutes are rounded up, so the text stays at 5 until a whole minute has passed.
    await waitFor(() => expect(result.current.dialog.lockedText).toBe('Coba lagi dalam 5 menit.'));
    let allowed: boolean | undefined;
    act(() => {
      allowed = result.current.mayTry();
    });
    expect(allowed).toBe(false);
    expect(await screen.findByText('Terlalu banyak percobaan. Coba lagi dalam 5 menit.')).toBeTruthy();
    // from the moment the lock runs out it may be asked for again
    await advance(lockedUntil - Date.now());
    // The time left is now exactly 0, which already counts as unlocked. `mayTry` reads the clock
    // itself, so it does not depend on the countdown having been redrawn.
    act(() => {
      allowed = result.current.mayTry();
    });
    expect(allowed).toBe(true);
  });
});
