import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLoad } from '../../hooks/useLoad';
import { getRaw } from '../../storage/localStore';
import { raiseBanner } from '../../storage/message';
import {
  FREE_GUARD,
  isLocked,
  passWithoutPin,
  PIN_TRIES,
  readPinGuard,
  subscribePinGuard,
  tryPin,
  type PinGuard,
  type PinVerdict,
} from './pinCounter';

const MINUTE_MS = 60 * 1000;
const PIN_WRONG_TEXT = 'PIN Anda tidak sesuai';

/** The time left of a lock, in whole minutes begun: 5 right after locking, 1 in its last minute. */
function lockTimeText(msLeft: number): string {
  return `Coba lagi dalam ${Math.ceil(msLeft / MINUTE_MS)} menit.`;
}

/** `busy`: this screen's previous try is still being judged, and the tap is ignored. */
export type PinCheck = 'matched' | 'wrong' | 'locked' | 'busy';

/** What a PIN dialog shows besides its field: the tries left after a wrong PIN, or the lock in place of the field. */
export interface PinDialogState {
  notice?: string;
  lockedText?: string;
}

/**
 * The guard on guessing the PIN, as one screen sees it. The count is the device's (`pinCounter.ts`): every open
 * dialog learns of a wrong PIN or a lock the moment one is written, wherever it was typed. `check` shows the
 * refusal's banner itself; while the device is locked `dialog.lockedText` counts the minutes down. The stored PIN
 * is read once on opening (and on `reload`); until then nothing matches.
 */
export function usePinCheck() {
  const [guard, setGuard] = useState<PinGuard>(FREE_GUARD);
  // the clock as of the last change or tick; the countdown is drawn from it
  const [now, setNow] = useState(() => Date.now());
  const [hasWrongTry, setWrongTry] = useState(false);
  const [storedPin, setStoredPin] = useState<string | null>();
  const isChecking = useRef(false);

  useEffect(
    () =>
      subscribePinGuard((next) => {
        setGuard(next);
        setNow(Date.now());
      }),
    // Stryker disable next-line ArrayDeclaration: a list of one constant, like an empty one, subscribes once
    [],
  );
  // the stored PIN once on opening (again on `reload`), and with it the guard as stored now
  const reload = useLoad(
    () => Promise.all([getRaw('pin'), readPinGuard()]),
    ([pin]) => setStoredPin(pin),
  );

  // One tick each time the minutes shown change, and one when the lock ends.
  const { lockedUntil } = guard;
  useEffect(() => {
    const msLeft = lockedUntil - Date.now();
    // Stryker disable next-line EqualityOperator: at the very moment the lock ends, the tick a minute later draws the same unlocked dialog
    if (msLeft <= 0) return undefined;
    const timer = setTimeout(() => setNow(Date.now()), msLeft % MINUTE_MS || MINUTE_MS);
    // Stryker disable next-line ArrowFunction: a tick left running sets the clock to the true time, which draws the same
    return () => clearTimeout(timer);
  }, [lockedUntil, now]);

  // Stryker disable ArrayDeclaration: report and judgeOnce use nothing of a render, so any list of constants keeps them the same
  const report = useCallback((verdict: PinVerdict): PinCheck => {
    if (verdict.outcome === 'locked') {
      setWrongTry(false);
      raiseBanner(`Terlalu banyak percobaan. ${lockTimeText(verdict.lockedUntil - Date.now())}`, 'danger');
    } else if (verdict.outcome === 'wrong') {
      setWrongTry(true);
      raiseBanner(PIN_WRONG_TEXT, 'danger');
    } else {
      setWrongTry(false);
    }
    return verdict.outcome;
  }, []);

  const judgeOnce = useCallback(
    async (attempt: () => Promise<PinVerdict>): Promise<PinCheck> => {
      if (isChecking.current) return 'busy';
      isChecking.current = true;
      try {
        return report(await attempt());
      } finally {
        isChecking.current = false;
      }
    },
    [report],
  );

  // Stryker restore ArrayDeclaration
  /** One try of the typed PIN. */
  const check = useCallback((typed: string) => judgeOnce(() => tryPin(typed, storedPin)), [judgeOnce, storedPin]);

  /** A fingerprint that was accepted: counted as a right PIN, and refused like one while the device is locked. */
  // Stryker disable next-line ArrayDeclaration: judgeOnce never changes, so an empty list keeps the same function
  const passBiometric = useCallback(() => judgeOnce(() => passWithoutPin()), [judgeOnce]);

  const isLockedNow = isLocked(guard, now);

  /** Whether to ask for a fingerprint at all: refused with the lock's banner while the device is locked. */
  const mayTry = useCallback((): boolean => {
    const msLeft = lockedUntil - Date.now();
    if (msLeft <= 0) return true;
    raiseBanner(`Terlalu banyak percobaan. ${lockTimeText(msLeft)}`, 'danger');
    return false;
  }, [lockedUntil]);

  const dialog = useMemo<PinDialogState>(() => {
    if (isLockedNow) return { lockedText: lockTimeText(lockedUntil - now) };
    if (hasWrongTry && guard.failures > 0)
      return { notice: `PIN salah. Sisa ${PIN_TRIES - guard.failures} percobaan.` };
    return {};
  }, [isLockedNow, lockedUntil, now, hasWrongTry, guard.failures]);

  return useMemo(
    () => ({ check, passBiometric, mayTry, reload, dialog }),
    [check, passBiometric, mayTry, reload, dialog],
  );
}
