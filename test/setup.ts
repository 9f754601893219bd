import { setSecureBackendForTests } from '../src/storage/localStore';
import { memoryStore } from './helpers/memoryStore';

// jest-expo swaps in a fetch over a stub native module; tests talk to real loopback servers with Node's own.
const g = globalThis as unknown as { fetch: typeof fetch; originalfetch?: typeof fetch };
if (g.originalfetch) g.fetch = g.originalfetch;

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

beforeEach(() => {
  memoryStore.clear();
  memoryStore.failNext = {};
  setSecureBackendForTests(memoryStore);
});
