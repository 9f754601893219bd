import { announceChange, onChangeElsewhere } from '../../storage/acrossTabs';
import { getData, updateData } from '../../storage/localStore';

// The service never sees the PIN, so this count is the only guard on guessing it. It is one count for the device:
// every try reads it, judges and writes the next value in one step, whichever screen or tab makes the try.

/** Wrong PINs in a row before every PIN dialog of the device refuses further tries. */
export const PIN_TRIES = 5;
/** How long it refuses them. */
export const PIN_LOCK_MS = 5 * 60 * 1000;

// The login stores this when the account has no PIN yet: it is a marker, not a PIN anyone may type.
const NO_PIN = '0';

/** A PIN accepted only when it equals, as text, a PIN really stored. */
function pinMatches(typed: string, stored: string | null | undefined): boolean {
  if (!stored || stored === NO_PIN) return false;
  return typed === stored;
}

/** Wrong PINs in a row, and the moment (epoch ms) until which tries are refused; 0 when never locked. */
export interface PinGuard {
  failures: number;
  lockedUntil: number;
}

export const FREE_GUARD: PinGuard = { failures: 0, lockedUntil: 0 };

export function isLocked(guard: PinGuard, now: number): boolean {
  return guard.lockedUntil > now;
}

/**
 * The guard after one more wrong PIN, judged while it is not locked: the fifth in a row locks, and a lock that has run
 * out starts a new count.
 */
function afterWrongPin(guard: PinGuard, now: number): PinGuard {
  const failures = (guard.lockedUntil !== 0 ? 0 : guard.failures) + 1;
  return failures >= PIN_TRIES ? { failures: 0, lockedUntil: now + PIN_LOCK_MS } : { failures, lockedUntil: 0 };
}

function asGuard(value: unknown): PinGuard {
  if (typeof value !== 'object' || value === null) return FREE_GUARD;
  // casts: a stored object whose fields are each checked below before they count
  const { failures, lockedUntil } = value as Partial<PinGuard>;
  return {
    // Stryker disable next-line EqualityOperator: a stored count of 0 reads as 0 by either branch
    failures: Number.isInteger(failures) && (failures as number) > 0 ? (failures as number) : 0,
    lockedUntil: typeof lockedUntil === 'number' && Number.isFinite(lockedUntil) ? lockedUntil : 0,
  };
}

export type PinVerdict =
  | { outcome: 'matched' }
  | { outcome: 'wrong'; triesLeft: number }
  | { outcome: 'locked'; lockedUntil: number };

function judge(guard: PinGuard, isMatch: boolean, now: number): { next: PinGuard; verdict: PinVerdict } {
  // while locked the right PIN is refused as well: it is not even compared
  if (isLocked(guard, now)) return { next: guard, verdict: { outcome: 'locked', lockedUntil: guard.lockedUntil } };
  if (isMatch) return { next: FREE_GUARD, verdict: { outcome: 'matched' } };
  const next = afterWrongPin(guard, now);
  if (isLocked(next, now)) return { next, verdict: { outcome: 'locked', lockedUntil: next.lockedUntil } };
  return { next, verdict: { outcome: 'wrong', triesLeft: PIN_TRIES - next.failures } };
}

// The guard as this process last judged it. When the store fails, the count goes on here, so a failing store
// opens no door for as long as the app runs.
let lastJudged: PinGuard = FREE_GUARD;
const subscribers = new Set<(guard: PinGuard) => void>();
let stopListening: (() => void) | null = null;

function publish(guard: PinGuard): void {
  subscribers.forEach((subscriber) => subscriber(guard));
}

/** The guard as stored now, also handed to every subscriber. */
export function readPinGuard(): Promise<PinGuard> {
  return getData<unknown>('pinGuard').then((saved) => {
    const guard = asGuard(saved);
    publish(guard);
    return guard;
  });
}

/**
 * Every change of the guard, made by any screen of this app or by another tab of the browser, the moment it is
 * written; returns the way to stop.
 */
export function subscribePinGuard(subscriber: (guard: PinGuard) => void): () => void {
  subscribers.add(subscriber);
  stopListening ??= onChangeElsewhere('pinGuard', () => void readPinGuard());
  return () => {
    subscribers.delete(subscriber);
    // Stryker disable next-line ConditionalExpression,BlockStatement: kept listening, the last dialog's channel reads the store for nobody; nothing shown or stored changes, the next dialog reuses it
    if (subscribers.size === 0) {
      stopListening?.();
      stopListening = null;
    }
  };
}

async function decide(isMatch: boolean, clock: () => number): Promise<PinVerdict> {
  // replaced in the step; refusing is the safe answer should it ever not run
  let judged: { next: PinGuard; verdict: PinVerdict } = {
    next: lastJudged,
    verdict: { outcome: 'locked', lockedUntil: 0 },
  };
  try {
    // the clock is read inside the step: a try that waited for another tab is judged when its turn comes
    await updateData('pinGuard', (saved) => {
      judged = judge(asGuard(saved), isMatch, clock());
      return judged.next;
    });
    announceChange('pinGuard');
  } catch {
    judged = judge(lastJudged, isMatch, clock());
  }
  lastJudged = judged.next;
  publish(judged.next);
  return judged.verdict;
}

/** One try of a typed PIN against the stored one (none read yet: nothing matches), counted for the whole device. */
export function tryPin(
  typed: string,
  stored: string | null | undefined,
  clock: () => number = Date.now,
): Promise<PinVerdict> {
  return decide(pinMatches(typed, stored), clock);
}

/**
 * Another proof that it is the user (a fingerprint) counts as a right PIN: it ends the count, and it is refused
 * like a PIN while the device is locked.
 */
export function passWithoutPin(clock: () => number = Date.now): Promise<PinVerdict> {
  return decide(true, clock);
}
