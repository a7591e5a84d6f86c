const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

/**
 * Files that still hold colour literals of their own, until they take their colours from the theme
 * (app/ui/theme/). Take a file off this list when it is converted; never add one.
 */
const filesWithOwnColours = [
  'app/ads/views/AnzeigeLabel.tsx',
  'app/ads/views/BobBackgroundItem.tsx',
  'app/ads/views/BobItem.tsx',
  'app/ads/views/BobPremiumOverlay.tsx',
  'app/ads/views/TileItem.tsx',
  'app/authors/AboutUsScreen.tsx',
  'app/authors/AuthorArticlesPage.tsx',
  'app/authors/AuthorAvatar.tsx',
  'app/authors/AuthorContactPage.tsx',
  'app/authors/AuthorDetailScreen.tsx',
  'app/authors/AuthorListItem.tsx',
  'app/authors/AuthorMoreItem.tsx',
  'app/authors/AuthorMorePage.tsx',
  'app/authors/AuthorProfilePage.tsx',
  'app/authors/AuthorsScreen.tsx',
  'app/authors/SelectField.tsx',
  'app/configuration/BookmarkSlashIcon.tsx',
  'app/configuration/shadow.ts',
  'app/content/media/MediaView.tsx',
  'app/debug/DebugPublicScreen.tsx',
  'app/debug/VariantButton.tsx',
  'app/platform/accessibleDocument.adapter.web.tsx',
  'app/platform/choiceAlert.adapter.web.ts',
  'app/platform/imageViewer.adapter.native.tsx',
  'app/platform/imageViewer.adapter.web.tsx',
  'app/platform/imageViewerCloseButton.tsx',
  'app/platform/inAppBrowser.adapter.native.ts',
  'app/platform/localNotifications.adapter.web.ts',
  'app/platform/pdfViewer.adapter.android.tsx',
  'app/platform/videoPlayer.adapter.native.tsx',
  'app/platform/videoPlayer.adapter.web.tsx',
  'app/platform/webOverlay.ts',
];

/** Colour literals as the app writes them: #rgb, #rrggbb, #rrggbbaa, and rgb(…), rgba(…) anywhere in a text. */
const colourLiteral = '/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$|rgba?\\(/';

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
  {
    // Views take their colours from the theme, so that light and dark are decided in one place.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: [
      'app/ui/theme/**',
      'app/configuration/palette.ts',
      'app/**/*.test.ts',
      'app/**/*.test.tsx',
      'app/testing/**',
      ...filesWithOwnColours,
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${colourLiteral}]`,
          message: 'Take the colour from the theme (useTheme() or createThemedStyles in app/ui/theme/).',
        },
        {
          selector: `TemplateElement[value.raw=${colourLiteral}]`,
          message: 'Take the colour from the theme (useTheme() or createThemedStyles in app/ui/theme/).',
        },
        {
          selector: "ImportDeclaration[source.value='@/configuration/palette']",
          message: 'The palette reaches views through the theme (app/ui/theme/).',
        },
      ],
    },
  },
]);
