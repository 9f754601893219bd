// @ts-nocheck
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

async function readAll(): Promise<RecentByFamily> {
  const stored = await getData<unknown>('recentNumbers');
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
  return stored as RecentByFamily;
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
  return serial(async () => numbersOf(await readAll(), family));
}

/** Puts the number first in its family's list, once, keeping the newest five. */
export function rememberNumber(family: string, number: string): Promise<void> {
  if (number.trim() === '') return Promise.resolve();
  return serial(async () => {
    const all = await readAll();
    const list = [number, ...numbersOf(all, family).filter((n) => n !== number)].slice(0, MAX_RECENT_NUMBERS);
    await storeData('recentNumbers', { ...all, [family]: list });
  });
}

export function forgetNumber(family: string, number: string): Promise<void> {
  return serial(async () => {
    const all = await readAll();
    await storeData('recentNumbers', { ...all, [family]: numbersOf(all, family).filter((n) => n !== number) });
  });
}
