import { configure } from '@testing-library/react-native';
import FlashMessage, { FlashMessageManager } from 'react-native-flash-message';
import { setSecureBackendForTests } from '../src/storage/localStore';
import { memoryStore } from './helpers/memoryStore';

// jest-expo swaps in a fetch over a stub native module; tests talk to real loopback servers with Node's own.
const g = globalThis as unknown as { fetch: typeof fetch; originalfetch?: typeof fetch };
if (g.originalfetch) g.fetch = g.originalfetch;

// Screens are loaded on first visit, and the first test of a file pays for transforming each one it opens: on a
// cold cache (a fresh CI machine) that alone can outlast jest's and the testing library's default waits.
jest.setTimeout(30000);
configure({ asyncUtilTimeout: 8000 });

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

beforeEach(() => {
  memoryStore.clear();
  memoryStore.failNext = {};
  setSecureBackendForTests(memoryStore);
});

// A banner's hide timer is armed when its entry animation ends, even if the host has unmounted by then, and would
// fire after the test environment is gone. End the animation while the host is still mounted (this hook runs
// before the testing library's own cleanup), so the host's unmount clears the timer.
afterEach(() => {
  // the package exports the manager instance, though its types describe a class
  const manager = FlashMessageManager as unknown as { getCurrent(): { state?: { visibleValue?: { stopAnimation(): void } } } | null };
  const host = manager.getCurrent();
  host?.state?.visibleValue?.stopAnimation();
});

// Banners stay up in tests: their hide timer would otherwise fire after a test file's environment is torn down.
(FlashMessage as unknown as { defaultProps: { autoHide: boolean } }).defaultProps.autoHide = false;
