// npm run mutate: mutation testing of the money paths (the protocol client, the actions, the purchase, payment,
// category and top-up screens, the rupiah formatter). Slow: kept out of npm test.
// MUTATE=a.ts,b.tsx narrows a run to some of these files; MUTATE_TESTS=a.test.tsx,... to the tests that aim at them
// (a mutant then counts as caught only by those tests, so such a score is a lower bound).
const MONEY_PATHS = [
  'src/service/client.ts',
  'src/service/accountActions.ts',
  'src/service/walletActions.ts',
  'src/screens/purchase/BottomBar.tsx',
  'src/screens/purchase/NumberField.tsx',
  'src/screens/purchase/ProductGrid.tsx',
  'src/screens/purchase/operators.ts',
  'src/screens/purchase/usePurchase.ts',
  'src/screens/TransactionPayment.tsx',
  'src/screens/category/CategoryEntry.tsx',
  'src/screens/category/CategoryList.tsx',
  'src/screens/category/index.tsx',
  'src/screens/category/tables.ts',
  'src/screens/TopUp.tsx',
  'src/screens/TopUpAmount.tsx',
  'src/screens/TopUpDataList.tsx',
  'src/screens/TopUpDetailTransaction.tsx',
  'src/widgets/FormatRupiah.ts',
];

const only = process.env.MUTATE?.split(',').filter(Boolean);
const onlyTests = process.env.MUTATE_TESTS?.split(',').filter(Boolean);

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.app.config.js',
    enableFindRelatedTests: true,
    ...(onlyTests ? { config: { testMatch: onlyTests.map((t) => `<rootDir>/${t}`) } } : {}),
  },
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  // Screens load lazily, so per-test coverage credits a file's top-level lines to whichever test loads it first.
  coverageAnalysis: 'all',
  // The machine is shared.
  concurrency: 4,
  timeoutMS: 60000,
  mutate: only ?? MONEY_PATHS,
  ignorePatterns: ['dist', 'e2e/artifacts', 'bench/results', 'reports', 'sandbox/data', '.expo'],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
