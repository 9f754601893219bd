import { useCallback, useRef, useState } from 'react';

import { getData, getRaw, storeData } from '../../storage/localStore';
import { raiseBanner } from '../../storage/message';
import { useLoad } from '../../widgets/useLoad';

/** Wrong PINs in a row before the dialog refuses further tries. */
const PIN_TRIES = 5;
/** How long it refuses them. */
export const PIN_LOCK_MS = 5 * 60 * 1000;
const PIN_LOCKED_TEXT = 'Terlalu banyak percobaan. Coba lagi dalam 5 menit.';
const PIN_WRONG_TEXT = 'PIN Anda tidak sesuai';

// The login stores this when the account has no PIN yet: it is a marker, not a PIN anyone may type.
const NO_PIN = '0';

/** A PIN accepted only when it equals, as text, a PIN really stored. */
function pinMatches(typed: string, stored: string | null | undefined): boolean {
  if (stored === null || stored === undefined || stored === '' || stored === NO_PIN) return false;
  return typed === stored;
}

/** Wrong PINs in a row, and the moment (epoch ms) until which tries are refused; 0 when not locked. */
export interface PinGuard {
  failures: number;
  lockedUntil: number;
}

const FREE_GUARD: PinGuard = { failures: 0, lockedUntil: 0 };

function isLocked(guard: PinGuard, now: number): boolean {
  return guard.lockedUntil > now;
}

/** The guard after one more wrong PIN: the fifth in a row locks, and a lock that has run out starts a new count. */
function afterWrongPin(guard: PinGuard, now: number): PinGuard {
  const failures = (guard.lockedUntil !== 0 && guard.lockedUntil <= now ? 0 : guard.failures) + 1;
  return failures >= PIN_TRIES ? { failures: 0, lockedUntil: now + PIN_LOCK_MS } : { failures, lockedUntil: 0 };
}

function asGuard(value: unknown): PinGuard {
  if (typeof value !== 'object' || value === null) return FREE_GUARD;
  // casts: a stored object whose fields are each checked below before they count
  const { failures, lockedUntil } = value as Partial<PinGuard>;
  return {
    failures: Number.isInteger(failures) && (failures as number) > 0 ? (failures as number) : 0,
    lockedUntil: typeof lockedUntil === 'number' && Number.isFinite(lockedUntil) ? lockedUntil : 0,
  };
}

export type PinCheck = 'matched' | 'wrong' | 'locked';

/**
 * The stored PIN and the guard on guessing it, read together (again on `reload`). `check` compares at once, so a
 * second tap right after a match sees the same answer; it shows the refusal's banner itself and keeps the count in
 * the local store, so neither the count nor a lock ends with the app. Until both are read nothing matches and
 * nothing is counted.
 */
export function usePinCheck() {
  const [storedPin, setStoredPin] = useState<string | null>();
  const guard = useRef<PinGuard | null>(null);

  const reload = useLoad(
    () => Promise.all([getRaw('pin'), getData<unknown>('pinGuard')]),
    ([pin, saved]) => {
      guard.current = asGuard(saved);
      setStoredPin(pin);
    },
  );

  const save = (next: PinGuard) => {
    guard.current = next;
    // the count in memory decides now; the write keeps it across a restart (the store tells of a failed one)
    void storeData('pinGuard', next);
  };

  /** Refused with the lock's banner while locked; true when a try may be made. */
  const mayTry = useCallback((now = Date.now()): boolean => {
    if (guard.current && isLocked(guard.current, now)) {
      raiseBanner(PIN_LOCKED_TEXT, 'danger', 'warning');
      return false;
    }
    return true;
  }, []);

  /** Another way of proving it is the user (a fingerprint) counts as a right PIN. */
  const recordMatch = useCallback(() => {
    const current = guard.current;
    if (current && (current.failures !== 0 || current.lockedUntil !== 0)) save(FREE_GUARD);
  }, []);

  const check = useCallback(
    (typed: string): PinCheck => {
      const now = Date.now();
      if (!mayTry(now)) return 'locked';
      if (pinMatches(typed, storedPin)) {
        recordMatch();
        return 'matched';
      }
      const current = guard.current;
      if (current) {
        const next = afterWrongPin(current, now);
        save(next);
        if (isLocked(next, now)) {
          raiseBanner(PIN_LOCKED_TEXT, 'danger', 'warning');
          return 'locked';
        }
      }
      raiseBanner(PIN_WRONG_TEXT, 'danger', 'warning');
      return 'wrong';
    },
    [storedPin, mayTry, recordMatch],
  );

  return { check, mayTry, recordMatch, reload };
}
