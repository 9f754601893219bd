// @ts-nocheck
import type { SecureBackend } from './secureStore.types';

// Keychain on iOS, Keystore-backed encrypted preferences on Android. Required at the call, not at start: a phone
// built without the native module rejects each call (which the local store handles) instead of failing to start.
const secureStore = (): typeof import('expo-secure-store') => require('expo-secure-store');

export const secureBackend: SecureBackend = {
  getItem: async (key) => secureStore().getItemAsync(key),
  setItem: async (key, value) => secureStore().setItemAsync(key, value),
  removeItem: async (key) => secureStore().deleteItemAsync(key),
};
