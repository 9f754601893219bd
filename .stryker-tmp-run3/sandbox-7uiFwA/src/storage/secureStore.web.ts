// @ts-nocheck
import type { SecureBackend } from './secureStore.types';

// The browser has no keychain. Values are encrypted with AES-GCM under a key that is generated in the browser,
// kept in IndexedDB as a non-extractable CryptoKey (script can use it but never read its bytes), and the
// ciphertexts live in IndexedDB too, so nothing readable sits in localStorage, sessionStorage or cookies.

const DB_NAME = 'trevalune-secure';
/**
 * Neither store has a key path, so the record key is passed with each put: the caller's key for
 * values, KEY_ID for the one CryptoKey.
 */
const STORE_VALUES = 'values';
const STORE_KEYS = 'keys';
/**
 * A different id would make getKey generate a new key, and values sealed under the old one would
 * no longer decrypt.
 */
const KEY_ID = 'aes-gcm-v1';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Promises are cached, not results, so calls that overlap share one open database and one key.
 */
let dbPromise: Promise<IDBDatabase> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      // Runs only when the database is new or its version is lower, so adding a store also means
      // raising the 1 above.
      req.onupgradeneeded = () => {
        req.result.createObjectStore(STORE_VALUES);
        req.result.createObjectStore(STORE_KEYS);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    // A failed open is forgotten so that the next call tries again; the current caller still
    // receives the rejection.
    dbPromise.catch(() => {
      dbPromise = null;
    });
  }
  return dbPromise;
}

/**
 * Resolves when the transaction completes, not when the request succeeds, so a finished write has
 * been committed. The callback must issue its request at once, because an idle transaction closes
 * by itself.
 */
function tx<T>(store: string, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const t = db.transaction(store, mode);
        const req = run(t.objectStore(store));
        t.oncomplete = () => resolve(req.result);
        t.onerror = () => reject(t.error);
        t.onabort = () => reject(t.error);
      }),
  );
}

function getKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const existing = await tx<CryptoKey | undefined>(STORE_KEYS, 'readonly', (s) => s.get(KEY_ID));
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // The key is stored before it is handed out: if this write fails, getKey rejects and nothing
      // is encrypted under a key that would be lost on reload.
      await tx(STORE_KEYS, 'readwrite', (s) => s.put(created, KEY_ID));
      return created;
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

export const secureBackend: SecureBackend = {
  // An absent value gives null, while data that does not match the key or was altered makes
  // decrypt reject.
  async getItem(key) {
    const sealed = await tx<Sealed | undefined>(STORE_VALUES, 'readonly', (s) => s.get(key));
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await getKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  },
  async setItem(key, value) {
    // AES-GCM must not use an iv twice under one key, so each write draws a new one and stores it
    // beside the ciphertext.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      await getKey(),
      new TextEncoder().encode(value),
    );
    await tx(STORE_VALUES, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, key));
  },
  async removeItem(key) {
    await tx(STORE_VALUES, 'readwrite', (s) => s.delete(key));
  },
};
