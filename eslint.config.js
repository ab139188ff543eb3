/*
 * Sets the lint rules for the TypeScript code and enforces the direction in which the source
 * folders may import each other. Each folder group is paired with pattern groups it must not
 * import, and these pairs are turned into config blocks, one for product files and one for tests.
 * The blocks are spread in last, since for a file matched twice the later setting of a rule wins.
 */
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const TESTS = ['**/*.test.{ts,tsx}'];

/** Both the alias and relative paths, so that `../providers/x` is caught as well as `@/providers/x`. */
const folderPatterns = (folders) => folders.flatMap((folder) => [`@/${folder}/*`, `**/${folder}/*`]);

const layer = (folders, message) => ({ group: folderPatterns(folders), message });
const appRoot = layer(
  ['app'],
  "Only the entries import the app's root: what others need of it belongs in a lower layer.",
);
const aboveDomain = layer(
  ['providers', 'screens', 'widgets', 'ads', 'routing'],
  'This layer sits below the holders, screens, widgets and ads: move the shared piece down, or pass it in.',
);
/**
 * Utilities and store are not in this list, so platform code may import them.
 */
const abovePorts = layer(
  ['models', 'helpers', 'services', 'state', 'providers', 'screens', 'widgets', 'ads', 'routing'],
  'The platform is the lowest layer: it serves ports and imports no domain code, widget or screen.',
);
const aboveRouting = layer(
  ['widgets', 'screens'],
  'Routing sits below the widgets and screens: pass the part in.',
);
/**
 * Differs from the routing layer's list by routing itself, which holders and ads may not import
 * either.
 */
const aboveHolders = layer(
  ['routing', 'widgets', 'screens'],
  'The holders and ads sit below routing, widgets and screens: pass the part in.',
);
const screens = layer(
  ['screens'],
  'Widgets sit below the screens: move the shared piece down, or pass it in.',
);
/**
 * Added for product files only; the test blocks leave it out so that tests can use the testing
 * folder.
 */
const testSupport = layer(['testing'], 'Test support is for tests: product code never imports it.');

/**
 * Imports run one way: platform and utilities, store, models, helpers, services and state, then the
 * holders and ads, routing, widgets, screens, and the app's root, which only the entries import.
 */
const LAYERS = [
  { folders: ['platform'], forbidden: [abovePorts] },
  { folders: ['utilities', 'store', 'models', 'helpers', 'services', 'state'], forbidden: [aboveDomain] },
  { folders: ['providers', 'ads'], forbidden: [aboveHolders] },
  { folders: ['routing'], forbidden: [aboveRouting] },
  { folders: ['widgets'], forbidden: [screens] },
  { folders: ['screens'], forbidden: [] },
];

/**
 * Takes all patterns in one call because the rule holds a single list of them; a second call for
 * the same files would replace the first.
 */
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

// A later block replaces the rule's patterns for the files it names, so each block lists all of its own.
const layerBlocks = LAYERS.flatMap(({ folders, forbidden }) => {
  const files = folders.map((folder) => `src/${folder}/**/*.{ts,tsx}`);
  // The product block ignores the test files and the second block picks them up, so each file gets
  // one of the two lists. Tests keep their folder's layer rules and lose just the ban on test
  // support. Screens have no forbidden layers but still may not import the app's root.
  return [
    { files, ignores: TESTS, rules: restrict(appRoot, ...forbidden, testSupport) },
    {
      files: files.map((glob) => glob.replace('*.{ts,tsx}', '*.test.{ts,tsx}')),
      rules: restrict(appRoot, ...forbidden),
    },
  ];
});

/**
 * The general ban on test support stands before the layer blocks. It therefore remains in force
 * for source files outside the listed folders, such as those in app, while the layer blocks
 * replace it with lists that include it.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], ignores: ['src/testing/**', ...TESTS], rules: restrict(testSupport) },
  ...layerBlocks,
);
