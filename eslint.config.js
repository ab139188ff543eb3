import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const TESTS = ['**/*.test.{ts,tsx}'];
const LOWER_FOLDERS = ['utilities', 'store', 'models', 'helpers', 'services', 'state'];
const LOWER_LAYERS = LOWER_FOLDERS.map((folder) => `src/${folder}/**/*.{ts,tsx}`);
const LOWER_LAYER_TESTS = LOWER_FOLDERS.map((folder) => `src/${folder}/**/*.test.{ts,tsx}`);

/** Both the alias and relative paths, so that `../providers/x` is caught as well as `@/providers/x`. */
const folderPatterns = (folders) => folders.flatMap((folder) => [`@/${folder}/*`, `**/${folder}/*`]);

const upperLayers = {
  group: folderPatterns(['providers', 'screens', 'widgets', 'ads']),
  message:
    'This layer sits below the holders, screens, widgets and ads: move the shared piece down, or pass it in.',
};
const testSupport = {
  group: folderPatterns(['testing']),
  message: 'Test support is for tests: product code never imports it.',
};
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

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
  // A later block replaces the rule's patterns for the files it names, so each block lists all of its own.
  { files: ['src/**/*.{ts,tsx}'], ignores: ['src/testing/**', ...TESTS], rules: restrict(testSupport) },
  { files: LOWER_LAYERS, ignores: TESTS, rules: restrict(upperLayers, testSupport) },
  { files: LOWER_LAYER_TESTS, rules: restrict(upperLayers) },
);
