/*
 * Decides which lint rules apply to which source paths, as a flat list where each file collects
 * the settings of the entries matching it and a later entry wins over an earlier one for the same
 * rule. The shared presets and general rules come first, then bans tied to folders, then
 * exemptions. Rules that need type information get it from the TypeScript project service, rooted
 * at this folder.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Order matters here: the last two entries only work as exemptions because they follow the rules
 * they switch off. This file matches both, so its default export passes and type-aware rules such
 * as no-floating-promises do not run on it. A repeated rule replaces the earlier options instead
 * of merging, so a second no-restricted-syntax list for some folder must repeat the selectors it
 * wants to keep. For example, src/utils/a.ts gets the view-import ban, while src/utils/a.test.ts
 * is left out by that entry's ignores yet keeps the general rules.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'simple-import-sort': simpleImportSort, 'react-hooks': reactHooks },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/only-throw-error': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportAllDeclaration', message: 'List what a module offers; no export *.' },
        { selector: 'ExportDefaultDeclaration', message: 'Named exports only.' },
        {
          selector: "CallExpression[callee.object.name=/^(it|describe|test)$/][callee.property.name='only']",
          message: 'No .only in tests.',
        },
      ],
    },
  },
  {
    files: ['src/pages_mobile/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'setTimeout', message: 'Use the controller timers of src/platform so onClose stops them.' },
        { name: 'setInterval', message: 'Use the controller timers of src/platform so onClose stops them.' },
        { name: 'localStorage', message: 'Preferences go through SpHelper.' },
        { name: 'fetch', message: 'Requests go through HttpHelper.' },
      ],
    },
  },
  {
    // Helpers reach the screen through the ui port of src/platform, never by importing views.
    files: ['src/{utils,data,platform,database}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.test_support.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/pages_mobile/**', '**/widget/**'], message: 'Go through src/platform/ui_port.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.config.{js,ts}', 'eslint.config.js'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
