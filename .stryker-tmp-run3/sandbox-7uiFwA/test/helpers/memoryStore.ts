// @ts-nocheck
import type { SecureBackend } from '../../src/storage/secureStore.types';
import { aLogin, type StoredLogin } from './records';

/** A Map-backed protected store; `failNext.get/set/remove` makes the next such call reject once. */
class MemoryStore implements SecureBackend {
  values = new Map<string, string>();
  failNext: { get?: boolean; set?: boolean; remove?: boolean } = {};
  /** resolves writes only after this many ms of (fake or real) time, to prove ordering */
  writeDelayMs = 0;

  clear() {
    this.values.clear();
    this.writeDelayMs = 0;
  }

  async getItem(key: string) {
    if (this.failNext.get) {
      this.failNext.get = false;
      throw new Error('read failed');
    }
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  async setItem(key: string, value: string) {
    if (this.failNext.set) {
      this.failNext.set = false;
      throw new Error('write failed');
    }
    if (this.writeDelayMs) await new Promise((r) => setTimeout(r, this.writeDelayMs));
    this.values.set(key, value);
  }

  async removeItem(key: string) {
    if (this.failNext.remove) {
      this.failNext.remove = false;
      throw new Error('remove failed');
    }
    this.values.delete(key);
  }

  /** Store a logged-in user as the login would. */
  login(profile: StoredLogin = aLogin()) {
    this.values.set('token', profile.token);
    this.values.set('username', profile.username);
    this.values.set('pin', String(profile.pin ?? '123456'));
    this.values.set('userProfile', JSON.stringify(profile));
  }
}

export const memoryStore = new MemoryStore();
