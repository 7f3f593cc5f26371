/*
 * Exports the ESLint flat configuration for the repository: the recommended JavaScript rules and
 * the strict type-aware TypeScript rules first, then blocks that narrow by file pattern. ESLint
 * merges the blocks whose `files` match a given file in array order, so a later block wins over an
 * earlier one, rule by rule. Two mechanisms keep the layers under src apart:
 * `no-restricted-imports` judges the import text against patterns, while the import-x zones judge
 * the folders that the importing and imported files lie in. `platformImplementations` holds the
 * patterns that two of the blocks share.
 */
import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// App code reaches the outside world only through the platform interfaces.
const platformImplementations = [
  {
    group: [
      '@capacitor/*',
      '@capacitor-community/*',
      '@capacitor-firebase/*',
      'firebase',
      'firebase/*',
    ],
    message: 'Use a platform interface.',
  },
  {
    group: [
      '**/platform/*/Capacitor*',
      '**/platform/*/Browser*',
      '**/platform/*/Preferences*',
      '**/platform/*/AdMob*',
      '**/platform/*/Firebase*',
      '**/platform/capacitorServices*',
    ],
    message: 'Presentation and logic use platform interfaces, not implementations.',
  },
];

/**
 * Order matters here. An object holding nothing but `ignores` drops those folders for the whole
 * run; with `rules` beside it, it would limit that block alone. `disableTypeChecked` must follow
 * the strict set to switch its type-aware rules off for .js and .mjs files. A later setting of a
 * rule replaces the earlier options instead of adding to them: a file in
 * src/presentation/controllers matches both `no-restricted-imports` blocks and gets only the
 * second list, so that one spreads `platformImplementations` again before adding preact. In a
 * zone, `target` is the importing side and `from` what it may not import.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      'shots',
      'android',
      'ios',
      'resources',
      'bench',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      // Task and answer texts are ASCII; splitting them by code point is what we want.
      '@typescript-eslint/no-misused-spread': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
    },
  },
  {
    files: ['src/common/**', 'src/data/**', 'src/domain/**', 'src/presentation/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: platformImplementations }],
    },
  },
  {
    // The layers' directions. Each zone names who may not import what.
    files: ['src/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/domain',
              from: './src/data',
              message: 'The domain knows nothing of how it is stored.',
            },
            {
              target: './src/presentation/controllers',
              from: ['./src/presentation/pages', './src/presentation/views', './src/platform/ui'],
              message: 'Controllers hold state and steps; pages and widgets draw them.',
            },
            {
              target: './src/platform',
              from: [
                './src/bindings',
                './src/common',
                './src/data',
                './src/domain',
                './src/presentation',
                './src/main.tsx',
                './src/testing/testApp.tsx',
              ],
              message: 'The platform layer serves the app and knows none of it.',
            },
          ],
        },
      ],
    },
  },
  {
    // Controllers draw nothing: no component library either.
    files: ['src/presentation/controllers/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...platformImplementations,
            { group: ['preact', 'preact/*'], message: 'Controllers draw nothing.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-floating-promises': 'off',
    },
  },
);
