import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/*
 * The layer rules. Each is an import restriction, so a break shows where it is written:
 * - a screen folder imports no other screen folder: what several screens show lives in src/ui/ or
 *   src/screens/shared/; a folder's `routes` module (declarations only) may be imported by any screen;
 * - device plugins are reached through src/platform/ only (and the native SQLite driver);
 * - test support is imported by tests and by other test support only.
 */

/** Test files and the support they share; none of it is part of the app. */
const TEST_SUPPORT = ['test-support/**'];
const TEST_FILES = ['**/*.test.{ts,tsx}', ...TEST_SUPPORT];

const DEVICE_PLUGINS = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-firebase/*', 'capacitor-*'],
  message: 'Device plugins are reached through a port of src/platform/.',
};

const TEST_SUPPORT_IMPORT = {
  regex: '(?:^|/)test-support(?:/|$)',
  message: 'Test support is for tests only.',
};

/**
 * Another screen folder, reached from a file of a screen folder (`../monsters/...`) or through the
 * screens folder (`../../screens/monsters/...`). Its `routes` module and `shared/` are not matched; nor is `allowed`, a path below the screens folder.
 */
const otherScreenFolder = (allowed = []) => {
  const exempt = ['shared/', '[\\w-]+/routes$', ...allowed.map((path) => `${path}$`)].join('|');
  return {
    regex: `^(?:\\.\\./|(?:\\.\\./)+screens/)(?!${exempt})[\\w-]+/`,
    message:
      'A screen folder imports no other screen folder: move what both show to src/screens/shared/ or src/ui/.',
  };
};

const restrictImports = (...patterns) => ['error', { patterns }];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'node_modules',
      'public',
      'reports',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      // The test project sees every file the lint reads, the app's own and its tests alike.
      parserOptions: { project: ['./tsconfig.test.json'], tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // A promise is awaited, or started on purpose and marked with `void`.
      '@typescript-eslint/no-floating-promises': 'error',
      'no-console': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/db/sqlite/native/**', 'capacitor.config.ts'],
    rules: {
      'no-restricted-imports': restrictImports(DEVICE_PLUGINS),
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/^(@capacitor|capacitor-)/]',
          message: DEVICE_PLUGINS.message,
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { '@typescript-eslint/no-restricted-imports': restrictImports(TEST_SUPPORT_IMPORT) },
  },
  {
    files: ['src/screens/*/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports(otherScreenFolder(), TEST_SUPPORT_IMPORT),
    },
  },
  {
    files: ['src/screens/*/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': restrictImports(otherScreenFolder()) },
  },
  {
    // The monstie list is the monster list with its own filters: its state extends the monster list's.
    files: ['src/screens/monsties/MonstieScreenState.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports(
        otherScreenFolder(['monsters/MonsterScreenState']),
        TEST_SUPPORT_IMPORT,
      ),
    },
  },
);
