// @ts-nocheck
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');

// `from` is what the `target` room may not import, except the listed parts (paths relative to `from`). The top room
// (`src/root`: the navigator, the tab bar, the table of screens, the start-up) may import everything below it, and
// no room below may import it.
const IMPORT_ZONES = [
  {
    target: './src/navigation',
    from: './src',
    except: [
      './navigation',
      './store',
      './settings.ts',
      './logger.ts',
      // the records routes carry as parameters, and the category table the family routes are built from
      './service/types.ts',
      './screens/category/tables.ts',
    ],
    message:
      'The navigation room (route names, params, the stack verbs, the links) imports no screen and nothing above.',
  },
  {
    target: './src/screens',
    from: './src',
    except: [
      './screens',
      './widgets',
      './hooks',
      './store',
      './service',
      './storage',
      './theme',
      './navigation',
      './settings.ts',
      './logger.ts',
    ],
    message:
      'A screen uses widgets, hooks, the store, the service, storage, theme, settings and the navigation room only.',
  },
  {
    target: './src/widgets',
    from: './src',
    except: [
      './widgets',
      './hooks',
      './theme',
      './navigation/stack.ts',
      './navigation/routes.ts',
      './service/types.ts',
      './logger.ts',
    ],
    message: 'A widget is drawn from its inputs: theme, hooks, the stack verbs, route and record types only.',
  },
  {
    target: './src/service',
    from: './src',
    except: [
      './service',
      './store',
      './storage',
      './settings.ts',
      './navigation/stack.ts',
      './navigation/routes.ts',
      './logger.ts',
    ],
    message: 'The service uses the store, storage, settings, the stack verbs and route types only.',
  },
  {
    target: './src/hooks',
    from: './src',
    except: ['./hooks', './logger.ts', './attempt.ts'],
    message: 'The shared hooks import nothing of the app but the logger.',
  },
  {
    target: './src/store',
    from: './src',
    except: ['./store'],
    message: 'The store imports nothing of the app.',
  },
  {
    target: './src/storage',
    from: './src',
    except: ['./storage', './theme', './logger.ts'],
    message: 'Storage uses the theme only.',
  },
  {
    target: './src/theme',
    from: './src',
    except: ['./theme', './assets'],
    message: 'The theme uses its assets only.',
  },
  {
    target: ['./src/settings.ts', './src/logger.ts'],
    from: './src',
    message: 'Settings and the logger are leaves: they import nothing of the app.',
  },
  {
    target: ['./src', './index.ts'],
    from: './sandbox',
    message: 'The app never imports the sandbox service.',
  },
];

module.exports = [
  ...expoConfig,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.expo/**',
      'coverage/**',
      'e2e/artifacts/**',
      'bench/results/**',
      '.stryker-tmp/**',
      'reports/**',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Which room may import which: arrows point one way (see ARCHITECTURE.md). Tests and their fixtures are free.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}', 'src/screens/purchase/testFixtures.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: IMPORT_ZONES }],
    },
  },
  {
    // Typed promise rules: a promise is awaited, returned, or voided on purpose, and never handed to a callback
    // that ignores it. Both tsconfigs (the app's and the sandbox's) are found by the project service.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs', 'scripts/**', 'sandbox/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node } },
  },
];
