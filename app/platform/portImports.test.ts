import { ESLint, Linter } from 'eslint';

// The lint rule that keeps screens, stores and services on the ports: what it refuses outside
// app/platform/, and that the ports themselves may use the libraries.
const repositoryRoot = `${__dirname}/../..`;

const directImports = [
  "import * as Device from 'expo-device';",
  "import { WebView } from 'react-native-webview';",
  "import AsyncStorage from '@react-native-async-storage/async-storage';",
  "import * as Sentry from '@sentry/react-native';",
  "import { AppState, Linking, Share, Alert, Platform, View } from 'react-native';",
].join('\n');

async function refusedIn(file: string): Promise<string[]> {
  // The project's config, handed over as it is: loading it by name needs ESM support that jest lacks.
  const eslint = new ESLint({
    cwd: repositoryRoot,
    overrideConfigFile: true,
    overrideConfig: require('../../eslint.config.js'),
  });
  const config = await eslint.calculateConfigForFile(file);
  const rule = config.rules?.['no-restricted-imports'];
  if (!rule) return [];
  const messages = new Linter().verify(directImports, {
    languageOptions: { sourceType: 'module' },
    rules: { 'no-restricted-imports': rule },
  });
  return messages.map((message) => /'([^']+)'/.exec(message.message)?.[1] ?? message.message);
}

it('refuses the platform libraries in a screen', async () => {
  expect(await refusedIn('app/news/screen/NewsScreen.tsx')).toEqual([
    'expo-device',
    'react-native-webview',
    '@react-native-async-storage/async-storage',
    '@sentry/react-native',
    'AppState',
    'Linking',
    'Share',
    'Alert',
    'Platform',
  ]);
}, 30_000);

it('lets the ports use them', async () => {
  expect(await refusedIn('app/platform/appState/appState.adapter.native.ts')).toEqual([]);
}, 30_000);

it('lets tests set up the storage behind the ports, but not the Expo modules', async () => {
  expect(await refusedIn('app/articles/bookmarks/BookmarkStore.test.ts')).toEqual(['expo-device']);
}, 30_000);
