/*
 * Lints the project from one ordered list of entries, where a later entry overrides an earlier one
 * for the files both match. Shared presets and import rules come first, then entries that give the
 * layers under src their own forbidden imports, then globals and exceptions for build, server and
 * test code. A layer's limits follow from a file's path alone, so a source file moved to a folder
 * that no layer entry names loses them without any message.
 */
import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const restrict = (patterns) => ['error', { patterns }];
// Tests assemble layers on purpose; the direction rules hold for the code they test.
const tests = ['**/*.test.{ts,tsx}'];

/**
 * Order matters here. The first entry holds nothing but ignores, which makes it apply to the whole
 * run; with another key beside it, it would limit that entry alone. The project's own rules follow
 * the presets so that their options win. The last entry turns type-aware rules off for plain
 * JavaScript and has to stay last: placed before the node:test entry, a .js file under native
 * would get no-floating-promises back, a rule that needs type information. The src/domain entry
 * leaves out the tests exemption, so domain tests keep its import limits too.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-sourcemaps',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx'] })],
    },
    rules: {
      // Start-up must not depend on the order in which modules happen to load; a circle of type
      // imports alone loads fine but still ties the modules into one knot, so it counts too.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  // The layers call one way: screens → holders → use cases → repositories → data sources → HTTP.
  {
    files: ['src/features/*/ui/**', 'src/features/*/certificate/**', 'src/ui/**'],
    ignores: tests,
    rules: {
      'no-restricted-imports': restrict([
        {
          group: ['**/api/**', '**/infrastructure/http/**'],
          message: 'Screens talk to state holders; the network stays behind the data layer.',
        },
        {
          group: ['**/navigation/AppRouter'],
          message: 'The route table imports the screens: screens reach the router with useRouter.',
        },
        {
          group: ['**/application/**'],
          message: 'Screens reach services with useServices and the router with useRouter.',
        },
      ]),
    },
  },
  {
    files: ['src/features/*/state/**', 'src/core/**'],
    ignores: tests,
    rules: {
      'no-restricted-imports': restrict([
        {
          group: ['**/ui/**', '**/application/**', '**/navigation/AppRouter'],
          message: 'State holders know no screen and no composition root.',
        },
        {
          group: ['**/api/**', '**/infrastructure/http/**'],
          message: 'State holders reach the data through use cases and repository interfaces.',
        },
      ]),
    },
  },
  {
    files: ['src/features/*/api/**', 'src/infrastructure/**'],
    ignores: tests,
    rules: {
      'no-restricted-imports': restrict([
        {
          group: ['**/ui/**', '**/state/**', '**/navigation/**', '**/application/**'],
          message: 'The data layer and the infrastructure know nothing of screens or holders.',
        },
      ]),
    },
  },
  {
    files: ['src/navigation/**'],
    ignores: tests,
    rules: {
      'no-restricted-imports': restrict([
        {
          group: ['**/application/**'],
          message: 'The composition root builds the router; the router never reaches back.',
        },
      ]),
    },
  },
  {
    files: ['src/domain/**'],
    rules: {
      'no-restricted-imports': restrict([
        {
          group: [
            'react',
            'react-dom',
            'zod',
            'zod/*',
            '**/infrastructure/**',
            '**/features/**',
            '**/api/**',
            '**/state/**',
            '**/ui/**',
          ],
          message: 'The domain is plain TypeScript.',
        },
      ]),
    },
  },
  {
    // The page head's scripts run in the browser before the app.
    files: ['build/head/**'],
    languageOptions: { globals: globals.browser },
  },
  {
    // The build draws the app's screens but never reaches into the local services.
    files: ['build/**'],
    rules: {
      'no-restricted-imports': restrict([
        { group: ['**/server/**'], message: 'The build imports nothing from the local services.' },
      ]),
    },
  },
  {
    files: [
      'server/**',
      'scripts/**',
      'build/*.ts',
      'build/drawing/**',
      'native/**',
      'e2e/**',
      'bench/**',
      '*.config.{ts,js}',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // node:test reports the outcome of the suites and tests it is handed.
    files: ['e2e/webkit/**', 'native/**'],
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', name: ['describe', 'it'], package: 'node:test' },
          ],
        },
      ],
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
