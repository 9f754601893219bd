// Used by the mutation run only (stryker.config.mjs). The navigator requires a screen's module on its first visit,
// so with per-test coverage a screen's top-level lines would be credited to the one test of a file that opened it
// first, and a fault there would be tried against that test alone. Required here, before any test starts (and after
// the test file's own `jest.mock` calls), those lines count as loaded by no test: Stryker tries such mutants against
// every related test.
import path from 'node:path';

// Files that load the app's modules themselves, at a moment they choose (after a start-up link is in place, after a
// browser stand-in is installed), or that check a screen's module is first required by its visit: loading them
// earlier would change what those tests see.
const LOAD_THEIR_OWN = [
  'src/root/phoneLinks.test.tsx',
  'src/screens/purchase/pinCounter.test.ts',
  'test/firstVisit.test.tsx',
];

const testFile = path.relative(path.resolve(__dirname, '../..'), expect.getState().testPath ?? '');

beforeAll(() => {
  if (LOAD_THEIR_OWN.includes(testFile.split(path.sep).join('/'))) return;
  require('../../src/root/screens');
  require('../../src/screens/TopUp');
  require('../../src/screens/TopUpAmount');
  require('../../src/screens/TopUpDataList');
  require('../../src/screens/TopUpDetailTransaction');
  require('../../src/screens/Transaction');
  require('../../src/screens/TransactionPayment');
  require('../../src/screens/Feedback');
  require('../../src/screens/category');
});
