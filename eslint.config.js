/**
 * Exports a flat config array in which later entries add to Expo's preset: ignored folders, two
 * rule changes, and Node globals for scripts, sandbox, tests and benchmarks.
 */
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'coverage/**', 'e2e/artifacts/**', 'bench/results/**'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs', 'scripts/**', 'sandbox/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node } },
  },
];
