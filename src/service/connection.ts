import NetInfo from '@react-native-community/netinfo';

// What the phone says of its connection, kept from its change events; connected until it has said otherwise.
let isDeviceOffline = false;
let isWatching = false;
const listeners = new Set<() => void>();

function watchDevice(): void {
  if (isWatching) return;
  isWatching = true;
  NetInfo.addEventListener((state) => {
    // `null` is "not known yet": only a plain "not connected" counts as offline
    const next = state.isConnected === false;
    if (next === isDeviceOffline) return;
    isDeviceOffline = next;
    for (const listener of listeners) listener();
  });
}

/** True while the device says it has no connection at all. */
export function isOffline(): boolean {
  watchDevice();
  return isDeviceOffline;
}

/** Calls `onChange` after each change of `isOffline()`; returns the way to stop. */
export function watchConnection(onChange: () => void): () => void {
  watchDevice();
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}
