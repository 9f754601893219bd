/*
 * Checks the PIN counter when several browser tabs use it at the same time. Each tab is a separate
 * load of the app's modules, while the disk, the lock manager and the broadcast channels are fakes
 * shared by all of them. A try has to read the stored guard, judge the PIN and write the new guard
 * as one step; the disk's delays make tabs overlap wherever that step is not protected. Time comes
 * from a clock that the tests set by hand, while the fakes' delays run on real timers. The later
 * tests cover a missing lock manager, a disk that cannot be written, damaged stored values and
 * subscriptions.
 */
import type { SecureBackend } from '../../storage/secureStore.types';

// Two browser tabs of one site: each has its own copy of the app's modules (its own store queue, its own memory),
// and they share one IndexedDB, the browser's Web Locks and its BroadcastChannels.
jest.mock('../../storage/acrossTabs', () => jest.requireActual('../../storage/acrossTabs.web'));

/**
 * A type-only import, gone at run time, so it does not load the counter outside the separate
 * copies made by openTab.
 */
type Counter = typeof import('./pinCounter');

const turn = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The one IndexedDB of the site. Every read and write takes a few turns, so unguarded steps of two tabs interleave. */
class SharedDisk implements SecureBackend {
  values = new Map<string, string>();
  failWrites = false;
  private step = 0;

  /**
   * The step count is shared by all tabs, so successive calls wait 1, 2, 0, 1, 2, 0 ms and so on.
   * Neighbouring calls get different delays and can overtake each other, in a way that repeats
   * from run to run.
   */
  private pause() {
    this.step += 1;
    return turn(this.step % 3);
  }

  async getItem(key: string) {
    await this.pause();
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    await this.pause();
    // Thrown before the value is set, so a failed write leaves the old content in place. Reads go
    // on working.
    if (this.failWrites) throw new Error('quota exceeded');
    this.values.set(key, value);
  }

  async removeItem(key: string) {
    await this.pause();
    this.values.delete(key);
  }

  /**
   * Reads the disk directly, past any tab's store or memory, and gives undefined if no guard was
   * ever written.
   */
  guard() {
    const text = this.values.get('pinGuard');
    return text === undefined ? undefined : (JSON.parse(text) as { failures: number; lockedUntil: number });
  }
}

/** The browser's Web Locks: one holder of a name at a time, in the order asked, across every tab. */
function browserLocks() {
  const tails = new Map<string, Promise<unknown>>();
  return {
    request(name: string, granted: () => Promise<unknown>) {
      // The next holder starts only when the previous one's promise has settled; that is also what
      // frees the lock, as there is no separate release.
      const run = (tails.get(name) ?? Promise.resolve()).then(() => granted());
      // The queue keeps a version that cannot reject, so one failing holder does not block those
      // behind it. The caller gets run itself and still sees the failure.
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
}

/** The browser's BroadcastChannel: a message reaches every other channel of that name, a moment later. */
class FakeBroadcastChannel {
  /**
   * Holds the channels of every tab. Nothing closes a channel here, so beforeEach empties the set
   * to keep old tabs from hearing later tests.
   */
  static open = new Set<FakeBroadcastChannel>();
  private listeners: ((event: { data: unknown }) => void)[] = [];

  constructor(readonly name: string) {
    FakeBroadcastChannel.open.add(this);
  }

  addEventListener(_type: 'message', listener: (event: { data: unknown }) => void) {
    this.listeners.push(listener);
  }

  postMessage(data: unknown) {
    for (const other of FakeBroadcastChannel.open) {
      if (other !== this && other.name === this.name) {
        // Delivery waits for a later turn, so postMessage returns before anyone has heard, and the
        // sender's own channel is left out.
        setTimeout(() => other.listeners.forEach((listener) => listener({ data })), 0);
      }
    }
  }
}

const RIGHT = '123456';
const WRONG = '000000';
const T0 = Date.UTC(2026, 11, 26, 3, 0, 0);
/**
 * Written out rather than imported, so a change to the app's lock time makes these tests fail
 * instead of following along.
 */
const PIN_LOCK = 5 * 60 * 1000;

let disk: SharedDisk;
let now: number;
/**
 * Reads now at each call, so a test moves time for every tab at once by assigning to it.
 */
const clock = () => now;
const savedNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * A single browserLocks() is made for each call, so all tabs opened afterwards queue at the same
 * locks. With locks false, navigator.locks is undefined. The property stays configurable so that
 * the next test can define it again.
 */
function setBrowser({ locks }: { locks: boolean }) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...(globalThis.navigator ?? {}), locks: locks ? browserLocks() : undefined },
    configurable: true,
    writable: true,
  });
}

/** A new tab: a fresh copy of the store and the counter over the shared disk. */
function openTab(): Counter {
  let counter!: Counter;
  // A fresh module registry gives the tab its own store queue and memory. The disk must be set on
  // the localStore loaded inside this same callback, as any other copy would leave the counter on
  // a different backend. The callback runs synchronously, so counter is set by the time it is
  // returned.
  jest.isolateModules(() => {
    (require('../../logger') as typeof import('../../logger')).setLogSinkForTests(() => undefined);
    const store = require('../../storage/localStore') as typeof import('../../storage/localStore');
    store.setSecureBackendForTests(disk);
    counter = require('./pinCounter') as Counter;
  });
  return counter;
}

beforeEach(() => {
  disk = new SharedDisk();
  now = T0;
  FakeBroadcastChannel.open.clear();
  // Set before any tab loads its modules, so that they find the fake channel whether they look for
  // it on loading or later.
  (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = FakeBroadcastChannel;
  setBrowser({ locks: true });
});
afterAll(() => {
  if (savedNavigator) Object.defineProperty(globalThis, 'navigator', savedNavigator);
  delete (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel;
});

const outcomes = (verdicts: Awaited<ReturnType<Counter['tryPin']>>[]) =>
  verdicts.map((v) => (v.outcome === 'wrong' ? `wrong, ${v.triesLeft} left` : v.outcome));

describe('one PIN counter for the device, with two tabs racing', () => {
  test('ten wrong PINs sent at once from two tabs: four are counted down, the fifth locks, the rest are refused', async () => {
    const tabs = [openTab(), openTab()];
    // Five tries from each tab, taken in turn. The verdicts are compared sorted, because which tab
    // gets which place in the queue is not part of the rule.
    const verdicts = await Promise.all(Array.from({ length: 10 }, (_, i) => tabs[i % 2].tryPin(WRONG, RIGHT, clock)));
    expect(outcomes(verdicts).sort()).toEqual(
      [
        'wrong, 4 left',
        'wrong, 3 left',
        'wrong, 2 left',
        'wrong, 1 left',
        ...Array.from({ length: 6 }, () => 'locked'),
      ].sort(),
    );
    // The fifth failure sets the lock and puts the count back to 0, so counting starts afresh when
    // the lock ends.
    expect(disk.guard()).toEqual({ failures: 0, lockedUntil: T0 + 5 * 60 * 1000 });

    // the right PIN is refused in both tabs, and refusing it changes nothing
    for (const tab of tabs) {
      await expect(tab.tryPin(RIGHT, RIGHT, clock)).resolves.toEqual({ outcome: 'locked', lockedUntil: T0 + 300000 });
      await expect(tab.passWithoutPin(clock)).resolves.toMatchObject({ outcome: 'locked' });
    }
    expect(disk.guard()).toEqual({ failures: 0, lockedUntil: T0 + 300000 });
  });

  test('a tab that read the count before the lock cannot write it back: its right PIN is refused during the lock', async () => {
    const [first, second] = [openTab(), openTab()];
    // the second tab's dialog reads the guard as it opens, before anything was typed
    await expect(second.readPinGuard()).resolves.toEqual({ failures: 0, lockedUntil: 0 });
    for (let i = 0; i < 4; i++) await first.tryPin(WRONG, RIGHT, clock);
    // one wrong PIN in the second tab is the fifth of the device
    await expect(second.tryPin(WRONG, RIGHT, clock)).resolves.toMatchObject({ outcome: 'locked' });
    // One minute into the lock. The refused right PINs must neither end it nor move its end, which
    // stays at T0 + 300000.
    now += 60 * 1000;
    await expect(first.tryPin(RIGHT, RIGHT, clock)).resolves.toMatchObject({ outcome: 'locked' });
    await expect(second.tryPin(RIGHT, RIGHT, clock)).resolves.toMatchObject({ outcome: 'locked' });
    expect(disk.guard()?.lockedUntil).toBe(T0 + 300000);
  });

  test('the lock ends for both tabs at once: the right PIN is taken in either, and the count starts again', async () => {
    const [first, second] = [openTab(), openTab()];
    // The first tab makes three of the five wrong tries and the second makes two, so neither would
    // reach the lock on its own count.
    for (let i = 0; i < 5; i++) await [first, second][i % 2].tryPin(WRONG, RIGHT, clock);
    // The lock holds up to the last millisecond before lockedUntil and is over at lockedUntil
    // itself.
    now = T0 + 300000 - 1;
    await expect(second.tryPin(RIGHT, RIGHT, clock)).resolves.toMatchObject({ outcome: 'locked' });
    now = T0 + 300000;
    await expect(second.tryPin(WRONG, RIGHT, clock)).resolves.toEqual({ outcome: 'wrong', triesLeft: 4 });
    await expect(first.tryPin(RIGHT, RIGHT, clock)).resolves.toEqual({ outcome: 'matched' });
    expect(disk.guard()).toEqual({ failures: 0, lockedUntil: 0 });
  });

  test('a right PIN in one tab ends the count of wrong ones made in the other', async () => {
    const [first, second] = [openTab(), openTab()];
    for (let i = 0; i < 4; i++) await first.tryPin(WRONG, RIGHT, clock);
    await expect(second.tryPin(RIGHT, RIGHT, clock)).resolves.toEqual({ outcome: 'matched' });
    // Had the first tab gone on from its own four failures, this try would be the fifth and would
    // lock.
    await expect(first.tryPin(WRONG, RIGHT, clock)).resolves.toEqual({ outcome: 'wrong', triesLeft: 4 });
  });

  test('every tab hears of a lock the moment it is written, and reads it from the store', async () => {
    const [first, second] = [openTab(), openTab()];
    const heard: unknown[] = [];
    const stop = second.subscribePinGuard((guard) => heard.push(guard));
    for (let i = 0; i < 5; i++) await first.tryPin(WRONG, RIGHT, clock);
    // The message travels on a timer and the store read that follows takes time too, so this polls
    // for up to 50 turns and stops once a lock is heard. Guards with a lower count may arrive
    // first, hence the check for one matching entry.
    for (let i = 0; i < 50 && !heard.some((g) => (g as { lockedUntil: number }).lockedUntil > 0); i++) await turn(1);
    expect(heard).toContainEqual({ failures: 0, lockedUntil: T0 + 300000 });
    stop();
  });

  test('a tab never opened before is locked too', async () => {
    const first = openTab();
    for (let i = 0; i < 5; i++) await first.tryPin(WRONG, RIGHT, clock);
    // Opened after the lock was written, so no message can reach this tab; it has to find the lock
    // in the store.
    const later = openTab();
    await expect(later.readPinGuard()).resolves.toEqual({ failures: 0, lockedUntil: T0 + 300000 });
    await expect(later.tryPin(RIGHT, RIGHT, clock)).resolves.toMatchObject({ outcome: 'locked' });
  });
});

describe('without Web Locks', () => {
  test("one tab's tries sent at once are still judged one after another by its store's queue", async () => {
    // Must come before openTab, so that the tab never sees a lock manager. The verdicts are
    // compared unsorted here, because one tab's queue keeps the order of the calls.
    setBrowser({ locks: false });
    const tab = openTab();
    const verdicts = await Promise.all(Array.from({ length: 6 }, () => tab.tryPin(WRONG, RIGHT, clock)));
    expect(outcomes(verdicts)).toEqual([
      'wrong, 4 left',
      'wrong, 3 left',
      'wrong, 2 left',
      'wrong, 1 left',
      'locked',
      'locked',
    ]);
  });
});

describe('a store that fails', () => {
  test('the count goes on in memory: five wrong PINs lock this tab although nothing could be written', async () => {
    disk.failWrites = true;
    const tab = openTab();
    const verdicts = [];
    for (let i = 0; i < 5; i++) verdicts.push(await tab.tryPin(WRONG, RIGHT, clock));
    expect(outcomes(verdicts)).toEqual(['wrong, 4 left', 'wrong, 3 left', 'wrong, 2 left', 'wrong, 1 left', 'locked']);
    await expect(tab.tryPin(RIGHT, RIGHT, clock)).resolves.toMatchObject({ outcome: 'locked' });
    // Confirms that no write got through, so the lock seen above can only have come from the tab's
    // memory.
    expect(disk.guard()).toBeUndefined();
  });

  test.each([
    ['nothing stored', null],
    ['an empty PIN', ''],
    ['the marker of an account without a PIN', '0'],
  ])('with %s no PIN matches, and each try counts', async (_, stored) => {
    const tab = openTab();
    // The typed PIN is the stored value itself. For the '0' row a bare comparison would therefore
    // match, so the counter has to rule such values out before comparing.
    await expect(tab.tryPin(stored ?? '', stored, clock)).resolves.toEqual({ outcome: 'wrong', triesLeft: 4 });
  });
});

describe('the count as the store holds it', () => {
  // what a wrong PIN makes of a stored count: anything this app would not have written counts as no count
  test.each<[string, unknown, string]>([
    ['three wrong PINs', { failures: 3, lockedUntil: 0 }, 'wrong, 1 left'],
    ['four wrong PINs', { failures: 4, lockedUntil: 0 }, 'locked'],
    ['a lock that ran out a moment ago, with a count beside it', { failures: 3, lockedUntil: T0 - 1 }, 'wrong, 4 left'],
    ['a lock that runs out this very moment', { failures: 3, lockedUntil: T0 }, 'wrong, 4 left'],
    ['a count that is no whole number', { failures: 2.5, lockedUntil: 0 }, 'wrong, 4 left'],
    ['a count below zero', { failures: -3, lockedUntil: 0 }, 'wrong, 4 left'],
    ['a count written as text', { failures: '3', lockedUntil: 0 }, 'wrong, 4 left'],
    ['a lock written as text', { failures: 3, lockedUntil: String(T0 + 60000) }, 'wrong, 1 left'],
    ['a lock that is null', { failures: 3, lockedUntil: null }, 'wrong, 1 left'],
    ['null', null, 'wrong, 4 left'],
    ['a number', 3, 'wrong, 4 left'],
    ['a list', [3, T0 + 60000], 'wrong, 4 left'],
  ])('%s', async (_, stored, verdict) => {
    // Put on the disk before the tab opens, as if left from an earlier run. A stored count of 3
    // becomes 4 with this try, so 1 is left; a count of 4 becomes 5 and locks. A count of 2.5 is
    // dropped, so the try is the first and 4 are left. An unreadable lock is dropped by itself and
    // the count beside it still holds, whereas a lock that has run out takes its count with it.
    disk.values.set('pinGuard', JSON.stringify(stored));
    const tab = openTab();
    expect(outcomes([await tab.tryPin(WRONG, RIGHT, clock)])).toEqual([verdict]);
    // and the new count is what the store holds now, for every tab and the next start
    const left = Number(/(\d) left/.exec(verdict)?.[1]);
    // The failures are worked back from the verdict: '1 left' means 5 - 1 = 4 stored. For 'locked'
    // the pattern finds nothing and left is NaN, but that branch does not use it.
    expect(disk.guard()).toEqual(
      verdict === 'locked' ? { failures: 0, lockedUntil: T0 + PIN_LOCK } : { failures: 5 - left, lockedUntil: 0 },
    );
  });

  test('a lock still running refuses the right PIN and keeps its end; once it has run out the right PIN is taken', async () => {
    disk.values.set('pinGuard', JSON.stringify({ failures: 0, lockedUntil: T0 + 1 }));
    const tab = openTab();
    await expect(tab.readPinGuard()).resolves.toEqual({ failures: 0, lockedUntil: T0 + 1 });
    await expect(tab.tryPin(RIGHT, RIGHT, clock)).resolves.toEqual({ outcome: 'locked', lockedUntil: T0 + 1 });
    // Exactly the stored end, one millisecond after the refusal above, and already enough for the
    // right PIN.
    now = T0 + 1;
    await expect(tab.tryPin(RIGHT, RIGHT, clock)).resolves.toEqual({ outcome: 'matched' });
  });
});

describe('listening to the count', () => {
  // Looks only for a running lock, because guards that merely carry a count can be heard as well.
  const lockHeard = (heard: unknown[]) => heard.some((g) => (g as { lockedUntil: number }).lockedUntil > 0);
  // Waits a fixed 50 turns instead of stopping at the first sign of the lock, since one caller has
  // to show that nothing was heard in all that time.
  async function lockFrom(tab: Counter) {
    for (let i = 0; i < 5; i++) await tab.tryPin(WRONG, RIGHT, clock);
    // the other tab's message and its read of the store take a few turns
    for (let i = 0; i < 50; i++) await turn(1);
  }

  test('a dialog that closes stops hearing; one still open in the same tab goes on hearing the other tab', async () => {
    const [first, second] = [openTab(), openTab()];
    const closed: unknown[] = [];
    const open: unknown[] = [];
    const stopClosed = second.subscribePinGuard((guard) => closed.push(guard));
    const stopOpen = second.subscribePinGuard((guard) => open.push(guard));
    // Ends one of two subscriptions in the same tab. Whatever they share for hearing other tabs
    // has to stay up until the last one stops.
    stopClosed();
    await lockFrom(first);
    expect(closed).toEqual([]);
    expect(lockHeard(open)).toBe(true);
    stopOpen();
  });

  test('a dialog opened after every other one closed hears the other tab again', async () => {
    const [first, second] = [openTab(), openTab()];
    // Subscribes and stops at once, which brings the tab back to no listeners. The next
    // subscription has to start listening to other tabs anew.
    second.subscribePinGuard(() => undefined)();
    const heard: unknown[] = [];
    const stop = second.subscribePinGuard((guard) => heard.push(guard));
    await lockFrom(first);
    expect(lockHeard(heard)).toBe(true);
    stop();
  });
});
