// npm run mutate: mutation testing of the money paths (the protocol client, the actions, the purchase hook and its
// screens, the payment screen, the PIN guard and counter, the result screen, the top-up screens, the formatters).
// Slow: kept out of npm test. Run it through scripts/mutate.mjs (npm run mutate), which narrows it with --since and
// prints the score per file and the survivors.
// MUTATE=a.ts,b.tsx narrows a run to some of these files; MUTATE_TESTS=a.test.tsx,... to the tests that aim at them
// (a mutant then counts as caught only by those tests, so such a score is a lower bound).
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const appJest = require('./jest.app.config.js');

export const MONEY_PATHS = [
  'src/service/client.ts',
  'src/service/accountActions.ts',
  'src/service/walletActions.ts',
  'src/screens/purchase/BottomBar.tsx',
  'src/screens/purchase/NumberField.tsx',
  'src/screens/purchase/ProductGrid.tsx',
  'src/screens/purchase/PurchasePage.tsx',
  'src/screens/purchase/operators.ts',
  'src/screens/purchase/usePurchase.ts',
  'src/screens/purchase/pinGuard.ts',
  'src/screens/purchase/pinCounter.ts',
  'src/screens/Transaction.tsx',
  'src/screens/TransactionPayment.tsx',
  'src/screens/Feedback.tsx',
  'src/screens/category/CategoryEntry.tsx',
  'src/screens/category/CategoryList.tsx',
  'src/screens/category/index.tsx',
  'src/screens/category/tables.ts',
  'src/screens/TopUp.tsx',
  'src/screens/TopUpAmount.tsx',
  'src/screens/TopUpDataList.tsx',
  'src/screens/TopUpDetailTransaction.tsx',
  'src/widgets/FormatRupiah.ts',
  'src/widgets/FormatDate.ts',
];

// where the reports go (scripts/mutate.mjs reads the JSON one from there)
export const REPORT_DIR = process.env.MUTATE_REPORT_DIR ?? 'reports/mutation';

const only = process.env.MUTATE?.split(',').filter(Boolean);
const onlyTests = process.env.MUTATE_TESTS?.split(',').filter(Boolean);

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  // the jest runner, each mutant run given only the test files of the tests that reached it
  // (scripts/mutation/jest-test-files.mjs)
  testRunner: 'jest-test-files',
  jest: {
    projectType: 'custom',
    configFile: 'jest.app.config.js',
    enableFindRelatedTests: true,
    config: {
      // screens loaded before the first test, so their top-level lines are tried against every related test
      setupFilesAfterEnv: [...appJest.setupFilesAfterEnv, '<rootDir>/test/mutation/loadEagerly.ts'],
      // a mutant's run ends at its first failing test (a path: Stryker loads it without jest's <rootDir>)
      testEnvironment: fileURLToPath(new URL('./test/mutation/bailEnvironment.js', import.meta.url)),
      ...(onlyTests ? { testMatch: onlyTests.map((t) => `<rootDir>/${t}`) } : {}),
    },
  },
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  // Each mutant runs only the tests that reached its line.
  coverageAnalysis: 'perTest',
  // The results of the last run, kept for the next: a mutant whose code and tests are unchanged is not run again.
  // `npm run mutate -- --force` runs them all.
  incremental: true,
  incrementalFile: 'reports/stryker-incremental.json',
  // The machine is shared.
  concurrency: Number(process.env.MUTATE_CONCURRENCY ?? 7),
  // A mutant's time limit is this, plus 1.5 times its tests' time and the initial run's start-up overhead. A hanging
  // test fails by itself after jest's 30 s (test/setup.ts) and ends the run (bail); a longer run is a mutant that
  // loops.
  timeoutMS: 20000,
  mutate: only ?? MONEY_PATHS,
  plugins: ['@stryker-mutator/*', './scripts/mutation/ignore-looks.mjs', './scripts/mutation/jest-test-files.mjs'],
  ignorers: ['looks'],
  ignorePatterns: ['.stryker-tmp*', 'dist', 'e2e/artifacts', 'bench/results', 'reports', 'sandbox/data', '.expo'],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  clearTextReporter: { reportMutants: false, reportTests: false },
  htmlReporter: { fileName: `${REPORT_DIR}/index.html` },
  jsonReporter: { fileName: `${REPORT_DIR}/mutation.json` },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
