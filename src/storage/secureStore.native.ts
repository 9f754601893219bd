import { requireNativeModule } from 'expo-modules-core';

import type { SecureBackend } from './secureStore.types';

// Keychain on iOS, Keystore-backed encrypted preferences on Android: expo-secure-store's native module, called
// with the arguments its JS passes (default options, value before key) and after the same checks.
interface NativeSecureStore {
  getValueWithKeyAsync(key: string, options: object): Promise<string | null>;
  setValueWithKeyAsync(value: string, key: string, options: object): Promise<void>;
  deleteValueWithKeyAsync(key: string, options: object): Promise<void>;
}

function native(key: string): NativeSecureStore {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
  return requireNativeModule<NativeSecureStore>('ExpoSecureStore');
}

export const secureBackend: SecureBackend = {
  getItem: async (key) => native(key).getValueWithKeyAsync(key, {}),
  async setItem(key, value) {
    const store = native(key);
    if (typeof value !== 'string') {
      throw new Error(
        'Invalid value provided to SecureStore. Values must be strings; consider JSON-encoding your values if they are serializable.',
      );
    }
    await store.setValueWithKeyAsync(value, key, {});
  },
  async removeItem(key) {
    await native(key).deleteValueWithKeyAsync(key, {});
  },
};
