// @ts-nocheck
// Every tab of the site shares one IndexedDB, so a value read in one tab and written back later can undo what
// another tab wrote meanwhile. A step that must see the latest value and write the next holds a Web Lock, which
// the browser grants to one tab at a time; the tabs hear of each other's writes on a BroadcastChannel.

const CHANNEL = 'kavento-store';

/**
 * Runs `run` with no other tab holding `name` at the same time. Without the Web Locks API (an older browser, or a
 * page not served over https or from localhost) the local store's queue is the single writer of this tab.
 */
export async function withDeviceLock<T>(name: string, run: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return run();
  // the lock is held until the promise `run` gives has settled
  return await locks.request(`kavento:${name}`, run);
}

type Listener = () => void;
const listeners = new Map<string, Set<Listener>>();
let channel: BroadcastChannel | null | undefined;

function openChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
    channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const key = (event.data as { key?: unknown } | null)?.key;
      if (typeof key === 'string') listeners.get(key)?.forEach((listener) => listener());
    });
  }
  return channel;
}

/** Tells the other tabs that the stored value of `key` changed. The message names the key only: they read it. */
export function announceChange(key: string): void {
  openChannel()?.postMessage({ key });
}

/** Calls `listener` when another tab changed `key`; returns the way to stop. */
export function onChangeElsewhere(key: string, listener: Listener): () => void {
  openChannel();
  const forKey = listeners.get(key) ?? new Set<Listener>();
  listeners.set(key, forKey);
  forKey.add(listener);
  return () => {
    forKey.delete(listener);
  };
}
