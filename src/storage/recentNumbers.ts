import { getData, storeData } from './localStore';

/** How many numbers each family keeps. */
const MAX_RECENT_NUMBERS = 5;

/** Phone credit and data packages share one list of recent numbers. */
export const PHONE_FAMILY = 'phone';

/** Each e-wallet brand keeps its own list: a DANA account number is not an OVO one. */
export function eWalletFamily(brand: string): string {
  return `ewallet:${brand}`;
}

type RecentByFamily = Record<string, string[]>;

function readAll(): Promise<RecentByFamily> {
  return getData<unknown>('recentNumbers').then((stored) =>
    typeof stored !== 'object' || stored === null || Array.isArray(stored) ? {} : (stored as RecentByFamily),
  );
}

function numbersOf(all: RecentByFamily, family: string): string[] {
  const list = all[family];
  return Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string' && n !== '') : [];
}

// Read-modify-write steps run one after another, so two quick changes cannot drop each other's number.
let tail: Promise<unknown> = Promise.resolve();
function serial<T>(step: () => Promise<T>): Promise<T> {
  const run = tail.then(step, step);
  tail = run.catch(() => undefined);
  return run;
}

/** The family's numbers, newest first. A family is a screen's kind of number: phone credit and data share one. */
export function readRecentNumbers(family: string): Promise<string[]> {
  return serial(() => readAll().then((all) => numbersOf(all, family)));
}

/** Puts the number first in its family's list, once, keeping the newest five. */
export function rememberNumber(family: string, number: string): Promise<void> {
  if (number.trim() === '') return Promise.resolve();
  return serial(() =>
    readAll().then((all) => {
      const list = [number, ...numbersOf(all, family).filter((n) => n !== number)].slice(0, MAX_RECENT_NUMBERS);
      return storeData('recentNumbers', { ...all, [family]: list });
    }),
  );
}

export function forgetNumber(family: string, number: string): Promise<void> {
  return serial(() =>
    readAll().then((all) =>
      storeData('recentNumbers', { ...all, [family]: numbersOf(all, family).filter((n) => n !== number) }),
    ),
  );
}
