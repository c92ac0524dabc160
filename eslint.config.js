import { readdirSync } from 'node:fs';
import { posix } from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/*
 * The layer rules (README, "How the code is shaped"). Each is an import restriction on the path an import
 * is written with, for static imports and lazy `import()` alike, so a break shows where it is written:
 * - the folders of src/ form layers, and a folder imports only its own layer and the layers below it;
 * - a screen folder imports no other screen folder (a folder's `routes` module, declarations only, may be
 *   imported by any screen), and the base files at the screens root import no screen folder;
 * - an import is written as the shortest relative path, so no spelling of a path slips past the others
 *   (`../shared/../monsters/...`, `../../screens/monsters/...` from a screen folder);
 * - device plugins are reached through src/platform/ only (and the native SQLite driver);
 * - test support is imported by tests and by other test support only.
 * The import graph's circles are held by dependency-cruiser (.dependency-cruiser.cjs).
 */

/**
 * The layers of src/, top to bottom. A folder may import its own layer and those below it; folders of one
 * layer may import each other: the records load their relations through the database services, and the
 * base (helpers, device ports, the SQLite layer, texts) uses itself throughout (the settings accessors
 * reach the store through a port, the ports and the catalogues load on demand through the helpers). A
 * folder named here stands for itself and everything below it that is not named on its own. `main.tsx`,
 * above them all, may import everything, and is the only module of the app that imports app/; tests may
 * too.
 */
const LAYERS = [
  ['app'],
  ['screens'],
  ['ui'],
  ['navigation', 'api'],
  ['db', 'models'],
  ['utils', 'platform', 'db/sqlite', 'generated'],
  ['toolkit', 'styles'],
];

/**
 * Folders that a folder of a layer above reaches through named entries only: the platform ports take the
 * SQLite driver from the entry that chooses and starts it, not from the drivers themselves.
 */
const NARROW_REACH = [
  {
    from: 'platform',
    folder: 'db/sqlite',
    entries: ['platformDriver', 'types'],
    message:
      'platform/ reaches the SQLite layer through db/sqlite/platformDriver.ts (and its types): the driver is chosen and started there.',
  },
];

const SCREEN_FOLDERS = 'src/screens';
/** Several screen folders show these; any screen folder may import it. */
const SHARED_SCREEN_FOLDER = 'shared';
/** The monstie list is the monster list with its own filters: its state extends the monster list's. */
const SCREEN_EXCEPTIONS = { 'src/screens/monsties/MonstieScreenState.tsx': ['monsters/MonsterScreenState'] };

/** Test files and the support they share; none of it is part of the app. */
const TEST_SUPPORT = ['test-support/**'];
const TEST_FILES = ['**/*.test.{ts,tsx}', ...TEST_SUPPORT];

const DEVICE_PLUGINS = {
  regex: '^(?:@capacitor(?:-community|-firebase)?/|capacitor-)',
  message: 'Device plugins are reached through a port of src/platform/.',
};
const DEVICE_PLUGIN_FILES = ['src/platform/**', 'src/db/sqlite/native/**', 'capacitor.config.ts'];

const TEST_SUPPORT_IMPORT = {
  regex: '(?:^|/)test-support(?:/|$)',
  message: 'Test support is for tests only.',
};

/** `a/./b`, `a/../b`, `./../a`, `.././a`: a path written otherwise than in its normal form. */
const NOT_NORMALISED = {
  regex: '[^./][^/]*/\\.\\.?(?:/|$)|^\\./\\.|^(?:\\.\\./)+\\./',
  message: 'Write the import path in its normal form, without `.` or `..` after a folder name.',
};

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const relative = (from, to) => {
  const path = posix.relative(from, to);
  return path.startsWith('..') ? path : `./${path}`;
};

/** Every folder below src/, as a path from the repository's root. */
function folders(root) {
  const found = [root];
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    if (entry.isDirectory()) found.push(...folders(posix.join(root, entry.name)));
  }
  return found;
}

/** The layer entry a folder of src/ belongs to: the longest named folder that holds it. */
function layerOf(folder) {
  const named = LAYERS.flat()
    .filter((name) => folder === `src/${name}` || folder.startsWith(`src/${name}/`))
    .sort((a, b) => b.length - a.length);
  return named[0];
}

/**
 * An import written from `from` that lands in `target` (a folder below src/) or anywhere below it, except
 * in the folders of `kept` and the paths of `allowed` (both relative to `target`).
 */
function reaching(from, target, { kept = [], allowed = [], message }) {
  const path = relative(from, target);
  const spared = [
    ...kept.map((name) => `${escape(name)}(?:/|$)`),
    ...allowed.map((name) => `${escape(name)}$`),
    // Written from inside `target`, a path that climbs further up leaves it.
    '\\.\\.(?:/|$)',
  ];
  return { regex: `^${escape(path)}(?:$|/(?!${spared.join('|')}))`, message };
}

/** The folders above `folder`'s layer but those of `spared`, each as an import restriction written from `folder`. */
function upwardImports(folder, spared = []) {
  const own = layerOf(folder);
  if (own === undefined) return [];
  const level = LAYERS.findIndex((layer) => layer.includes(own));
  const names = LAYERS.flat();
  return LAYERS.slice(0, level)
    .flat()
    .filter((name) => !spared.includes(name))
    .map((name) => {
      // A folder named inside another belongs to its own layer, so it is spared from its parent's.
      const kept = names
        .filter((other) => other.startsWith(`${name}/`))
        .map((other) => other.slice(name.length + 1));
      return reaching(folder, `src/${name}`, {
        kept,
        message: `${own}/ imports no ${name}/: each layer of src/ imports only its own and those below it.`,
      });
    });
}

/** `../../screens/monsters/...` from src/screens/genes/: a path that climbs out of a folder and back in. */
function detours(folder) {
  const parts = folder.split('/');
  const found = [];
  for (let up = 1; up < parts.length; up++) {
    const back = parts[parts.length - up];
    found.push({
      regex: `^(?:\\.\\./){${up}}${escape(back)}(?:/|$)`,
      message: `Write the shortest path: this one leaves ${parts.slice(0, parts.length - up + 1).join('/')}/ and comes back in.`,
    });
  }
  return found;
}

/** The entries-only reaches of `folder`'s layer entry, each as an import restriction written from `folder`. */
function narrowReaches(folder) {
  const own = layerOf(folder);
  return NARROW_REACH.filter((reach) => reach.from === own).map((reach) =>
    reaching(folder, `src/${reach.folder}`, { allowed: reach.entries, message: reach.message }),
  );
}

const screenFolders = readdirSync(SCREEN_FOLDERS, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** Another screen folder, reached from `folder` (a screen folder or the screens root). */
function otherScreenFolders(folder, allowed = []) {
  if (folder === SCREEN_FOLDERS) {
    return screenFolders.map((name) =>
      reaching(folder, `${SCREEN_FOLDERS}/${name}`, {
        message: 'The base files at the screens root import no screen folder: the screens build on them.',
      }),
    );
  }
  if (!folder.startsWith(`${SCREEN_FOLDERS}/`)) return [];
  const own = folder.split('/')[2];
  return screenFolders
    .filter((name) => name !== own && name !== SHARED_SCREEN_FOLDER)
    .map((name) =>
      reaching(folder, `${SCREEN_FOLDERS}/${name}`, {
        allowed: [
          'routes',
          ...allowed.filter((path) => path.startsWith(`${name}/`)).map((path) => path.slice(name.length + 1)),
        ],
        message:
          'A screen folder imports no other screen folder: move what both show to src/screens/shared/ or src/ui/.',
      }),
    );
}

/** The import rules, static and lazy: each restriction as a pattern and as a selector. */
function importRules(restrictions) {
  const selector = (regex) => `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`;
  return {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      { patterns: restrictions.map(({ regex, message }) => ({ regex, message })) },
    ],
    'no-restricted-syntax': [
      'error',
      ...restrictions.map(({ regex, message }) => ({ selector: selector(regex), message })),
    ],
  };
}

/** One block per folder of src/, for its modules and for its tests, and one per screen that is excepted. */
function layerBlocks() {
  const blocks = [];
  for (const folder of folders('src')) {
    const files = [`${folder}/*.{ts,tsx}`];
    const common = [NOT_NORMALISED, ...detours(folder)];
    const devicePlugins =
      folder.startsWith('src/platform') || folder.startsWith('src/db/sqlite/native') ? [] : [DEVICE_PLUGINS];
    const app = [
      ...common,
      ...devicePlugins,
      TEST_SUPPORT_IMPORT,
      ...upwardImports(folder),
      ...narrowReaches(folder),
    ];
    blocks.push({ files, ignores: TEST_FILES, rules: importRules([...app, ...otherScreenFolders(folder)]) });
    // The grouped tests at the screens root test several screen folders at once; tests may start the app.
    const tests = [...common, ...devicePlugins, ...upwardImports(folder, ['app'])];
    const testScreens = folder === SCREEN_FOLDERS ? [] : otherScreenFolders(folder);
    blocks.push({ files: [`${folder}/*.test.{ts,tsx}`], rules: importRules([...tests, ...testScreens]) });
    for (const [file, allowed] of Object.entries(SCREEN_EXCEPTIONS)) {
      if (posix.dirname(file) !== folder) continue;
      blocks.push({ files: [file], rules: importRules([...app, ...otherScreenFolders(folder, allowed)]) });
    }
  }
  return blocks;
}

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
  { files: ['**/*.cjs'], languageOptions: { sourceType: 'commonjs', globals: globals.node } },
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
    // Outside src/: the tools, the journeys and the test support.
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/**', ...DEVICE_PLUGIN_FILES],
    rules: importRules([NOT_NORMALISED, DEVICE_PLUGINS]),
  },
  ...layerBlocks(),
);
