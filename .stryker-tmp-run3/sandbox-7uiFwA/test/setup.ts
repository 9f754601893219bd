// @ts-nocheck
import { setImmediate as realSetImmediate } from 'timers';
import { format } from 'util';
import { act, cleanupAsync, configure } from '@testing-library/react-native';

import { setLogSinkForTests } from '../src/logger';
import { keepBannersUpForTests } from '../src/storage/BannerHost';
import { setSecureBackendForTests } from '../src/storage/localStore';
import { memoryStore } from './helpers/memoryStore';
import { shareNativeStandIns } from './helpers/nativeModules';

// jest-expo swaps in a fetch over a stub native module; tests talk to real loopback servers with Node's own.
const g = globalThis as unknown as { fetch: typeof fetch; originalfetch?: typeof fetch };
if (g.originalfetch) g.fetch = g.originalfetch;

// Screens are loaded on first visit, and the first test of a file pays for transforming each one it opens: on a
// cold cache (a fresh CI machine) that alone can outlast jest's and the testing library's default waits.
jest.setTimeout(30000);
configure({ asyncUtilTimeout: 8000 });

shareNativeStandIns();

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

beforeEach(() => {
  memoryStore.clear();
  memoryStore.failNext = {};
  setSecureBackendForTests(memoryStore);
});

// Banners stay up in tests unless a test asks for the hide timer, which would otherwise fire after a test file's
// environment is torn down.
keepBannersUpForTests();

// The development log of swallowed errors stays out of the test output; its own tests look at it.
setLogSinkForTests(() => undefined);

// A screen's store reads and loads, and the tab bar's animation timer, may still be running when a test's last step
// is done: let them land inside act, so their updates are drawn as in the app and no act(...) warning is printed,
// then take the screen down (the testing library's own cleanup would wait outside act first).
afterEach(async () => {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => realSetImmediate(resolve));
  });
  await cleanupAsync();
});

// Anything printed on the console is a fault: React's reports (an update outside act, a missing key) or stray output
// of the app or a test. It fails the test that printed it, with the message, instead of scrolling past.
const printed: string[] = [];
for (const level of ['error', 'warn', 'log', 'info', 'debug'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    printed.push(`console.${level}: ${format(...args)}`);
    original(...args);
  };
}
const failOnPrinted = () => {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(`The test printed on the console:\n${lines.join('\n---\n')}`);
};
afterEach(failOnPrinted);
afterAll(failOnPrinted);
