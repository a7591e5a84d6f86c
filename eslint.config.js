const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'server/data/*',
      'test-results/*',
      'playwright-report/*',
      '.tmp/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.web.json', './server/tsconfig.json'],
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      'no-empty': ['error', { allowEmptyCatch: false }],
      // The compiler reports real redeclarations; a const and a type of one name is the enum pattern.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['*.js', '*.cjs', '*.mjs', 'scripts/**', 'bench/**/*.mjs', 'bench/**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // jest.mock factories run before imports, so they load their modules with require.
    files: ['**/*.test.ts', '**/*.test.tsx', 'app/testing/**', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screens, stores and services reach the device only through the ports in app/platform/.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['AppState', 'Linking', 'Share', 'Alert', 'Platform'],
              message: 'Go through a port in app/platform/.',
            },
          ],
          patterns: [
            {
              group: [
                'expo-*',
                '!expo-status-bar',
                'react-native-webview',
                'react-native-webview/*',
                '@react-native-async-storage/async-storage',
                '@react-native-async-storage/async-storage/*',
                '@sentry/react-native',
                '@sentry/react-native/*',
              ],
              message: 'Go through a port in app/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests may set up and inspect the libraries behind the ports (the in-memory storage, for one).
    files: ['app/**/*.test.ts', 'app/**/*.test.tsx', 'app/testing/**'],
    ignores: ['app/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['expo-*', '!expo-status-bar'], message: 'Go through a port in app/platform/.' },
          ],
        },
      ],
    },
  },
]);
