const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

/**
 * Files that still hold colour literals of their own, until they take their colours from the theme
 * (app/ui/theme/). Take a file off this list when it is converted; never add one. The platform's
 * adapters sit below ui and cannot read the theme: they are to be handed their colours.
 */
const filesWithOwnColours = [
  'app/ads/views/AnzeigeLabel.tsx',
  'app/ads/views/BobBackgroundItem.tsx',
  'app/ads/views/BobItem.tsx',
  'app/ads/views/BobPremiumOverlay.tsx',
  'app/ads/views/TileItem.tsx',
  'app/configuration/BookmarkSlashIcon.tsx',
  'app/configuration/firstScreenIcons.web.ts',
  'app/configuration/shadow.ts',
  'app/content/media/MediaView.tsx',
  'app/debug/DebugPublicScreen.tsx',
  'app/debug/VariantButton.tsx',
  'app/platform/choiceAlert/choiceAlert.adapter.web.ts',
  'app/platform/imageViewer/imageViewer.adapter.native.tsx',
  'app/platform/imageViewer/imageViewer.adapter.web.tsx',
  'app/platform/inAppBrowser/inAppBrowser.adapter.native.ts',
  'app/platform/localNotifications/localNotifications.adapter.web.ts',
  'app/platform/pdfViewer/pdfViewer.adapter.android.tsx',
  'app/platform/videoPlayer/videoPlayer.adapter.web.tsx',
  'app/platform/web/webOverlay.ts',
  'app/search/SearchBar.tsx',
  'app/search/SearchBarAdvancedView.tsx',
  'app/ui/ImageViewerCloseButton.tsx',
  'app/ui/NoticeBar.tsx',
];

/** Colour literals as the app writes them: #rgb, #rrggbb, #rrggbbaa, and rgb(…), rgba(…) anywhere in a text. */
const colourLiteral = '/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$|rgba?\\(/';

const { layers, layerExceptions } = require('./scripts/layers.cjs');

// One zone per layer: its folders may not import the folders of any layer above; and one per feature:
// it may not import another feature.
const layerZones = layers.flatMap((layer, index) => {
  const above = layers.slice(index + 1).flatMap((higher) => higher.folders);
  const zones = above.length
    ? [
        {
          target: layer.folders.map((folder) => `./app/${folder}`),
          from: above.map((folder) => `./app/${folder}`),
          message: `The ${layer.name} layer may not import a higher layer (see docs/architecture.md).`,
        },
      ]
    : [];
  if (layer.isolated) {
    for (const folder of layer.folders) {
      zones.push({
        target: `./app/${folder}`,
        from: layer.folders.filter((other) => other !== folder).map((other) => `./app/${other}`),
        message: 'A feature may not import another feature: move what both need into a shared module.',
      });
    }
  }
  return zones;
});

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
    // Log lines go through the logger of app/platform/logger/, which masks tokens and device ids.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/**/*.test.ts', 'app/**/*.test.tsx', 'app/testing/**', 'app/platform/logger/logger.ts'],
    rules: { 'no-console': 'error' },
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
    // The layers of app/ (scripts/layers.cjs). Tests and their helpers may reach across them.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: [
      'app/**/*.test.ts',
      'app/**/*.test.tsx',
      'app/**/__testing__/**',
      'app/testing/**',
      ...layerExceptions,
    ],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones, basePath: __dirname }] },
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
