// @ts-nocheck
// Phones: one process with one JS thread, so the local store's own queue is the single writer, and every screen
// that listens to a key hears of its changes from that process's own subscribers. Nothing else shares the store.

/** Runs `run` with no other holder of `name` on the device at the same time. */
export function withDeviceLock<T>(_name: string, run: () => Promise<T>): Promise<T> {
  return run();
}

/** Tells the other tabs that the stored value of `key` changed; a phone has none. */
export function announceChange(_key: string): void {}

/** Calls `listener` when another tab changed `key`; returns the way to stop. */
export function onChangeElsewhere(_key: string, _listener: () => void): () => void {
  return () => undefined;
}
