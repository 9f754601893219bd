// @ts-nocheck
import { logSwallowed } from '../logger';
import { withDeviceLock } from './acrossTabs';
import { showMessage } from './message';
import { secureBackend } from './secureStore';
import type { SecureBackend } from './secureStore.types';

/**
 * Every key the app keeps. The first four are the login; `recentNumbers` (numbers of accepted purchases: personal
 * data), `biometricPayment` (the opt-in) and `pinGuard` (wrong payment PINs in a row, and the lock) sit beside them.
 */
export type StoredKey =
  | 'token'
  | 'username'
  | 'pin'
  | 'userProfile'
  | 'recentNumbers'
  | 'biometricPayment'
  | 'pinGuard';

/**
 * What logout removes: the login and everything kept for that user. The PIN guard stays, so logging out and in
 * again does not wipe the count of wrong PINs or lift a lock.
 */
export const LOGOUT_KEYS: readonly StoredKey[] = [
  'userProfile',
  'token',
  'username',
  'pin',
  'recentNumbers',
  'biometricPayment',
];

// Every operation is chained behind the previous one, so operations take effect in the order they were issued:
// a read issued right after a write of the same key sees the written value even before the write reports back.
// The login relies on this when it writes its keys and resets to the tab bar without waiting.
let backend: SecureBackend = secureBackend;
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.catch(() => undefined);
  return run;
}

/** Test seam: swap the platform store for a fake. */
export function setSecureBackendForTests(fake: SecureBackend): void {
  backend = fake;
  tail = Promise.resolve();
}

export function getRaw(key: StoredKey): Promise<string | null> {
  return enqueue(() => backend.getItem(key)).catch((error: unknown) => {
    logSwallowed(`storage: read ${key}`, error);
    return null;
  });
}

export function setRaw(key: StoredKey, value: string): Promise<void> {
  return enqueue(() => backend.setItem(key, value)).catch((error: unknown) => {
    logSwallowed(`storage: write ${key}`, error, [value]);
  });
}

/** Removes every listed key; rejects once all were tried when any of them could not be removed. */
export function removeKeys(keys: StoredKey[]): Promise<void> {
  return enqueue(async () => {
    const outcomes = await Promise.allSettled(
      keys.map((k) =>
        backend.removeItem(k).catch((error: unknown) => {
          logSwallowed(`storage: remove ${k}`, error);
          throw error;
        }),
      ),
    );
    if (outcomes.some((o) => o.status === 'rejected')) throw new Error('not every key could be removed');
  });
}

export function storeData(key: StoredKey, value: unknown): Promise<void> {
  let text: string;
  try {
    const encoded = JSON.stringify(value);
    if (encoded === undefined) throw new Error('not encodable');
    text = encoded;
  } catch (error) {
    logSwallowed(`storage: encode ${key}`, error);
    showMessage('Gagal menyimpan di localstorage', 'danger');
    return Promise.resolve();
  }
  return enqueue(() => backend.setItem(key, text)).catch((error: unknown) => {
    logSwallowed(`storage: write ${key}`, error, [text]);
    showMessage('Gagal menyimpan di localstorage', 'danger');
  });
}

export function getData<T = unknown>(key: StoredKey): Promise<T | undefined> {
  return enqueue(() => backend.getItem(key)).then(
    (text) => {
      if (text === null || text === undefined) return undefined;
      try {
        return JSON.parse(text) as T;
      } catch (error) {
        logSwallowed(`storage: decode ${key}`, error, [text]);
        showMessage('Gagal mengambil data dari localstorage', 'danger');
        return undefined;
      }
    },
    (error: unknown) => {
      logSwallowed(`storage: read ${key}`, error);
      showMessage('Gagal mengambil data dari localstorage', 'danger');
      return undefined;
    },
  );
}

/**
 * Reads a JSON value, hands it to `change` (undefined when nothing readable is stored) and writes what `change`
 * returns, as one step: no other operation of this store runs in between, and no other tab of the browser holds
 * the same step meanwhile. Resolves to the value written; rejects, after logging, when the key could not be read
 * or the value not written, and then nothing was written.
 */
export function updateData<T>(key: StoredKey, change: (current: unknown) => T): Promise<T> {
  return withDeviceLock(key, () =>
    enqueue(async () => {
      const text = await backend.getItem(key);
      let current: unknown;
      try {
        current = text === null || text === undefined ? undefined : JSON.parse(text);
      } catch {
        current = undefined; // a damaged value is replaced by the next one
      }
      const next = change(current);
      await backend.setItem(key, JSON.stringify(next));
      return next;
    }),
  ).catch((error: unknown) => {
    logSwallowed(`storage: update ${key}`, error);
    throw error;
  });
}
