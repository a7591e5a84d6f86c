import { ESLint, Linter } from 'eslint';

// The lint rule that keeps colours in the theme: what it refuses in a view, and where colours may stand.
const repositoryRoot = `${__dirname}/../../..`;

const source = [
  "import { palette } from '@/configuration/palette';",
  "const a = { color: '#FFFFFF' };",
  "const b = { color: '#e5e7eb' };",
  "const c = { backgroundColor: 'rgba(0, 0, 0, 0.4)' };",
  'const d = `rgb(1, 2, 3)`;',
  "const e = { borderColor: '#49AE42B3' };",
  // Not colours: an anchor, a test id, a plain word.
  "const f = { href: '#top', testID: 'feed-article', label: 'Farbe' };",
].join('\n');

async function refusedIn(file: string): Promise<number[]> {
  // The project's config, handed over as it is: loading it by name needs ESM support that jest lacks.
  const eslint = new ESLint({
    cwd: repositoryRoot,
    overrideConfigFile: true,
    overrideConfig: require('../../../eslint.config.js'),
  });
  const config = await eslint.calculateConfigForFile(file);
  const rule = config.rules?.['no-restricted-syntax'];
  if (!rule) return [];
  const messages = new Linter().verify(source, {
    languageOptions: { sourceType: 'module' },
    rules: { 'no-restricted-syntax': rule },
  });
  return messages.map((message) => message.line);
}

it.each([
  ['a view', 'app/shell/navigation/header/HeaderBar.tsx'],
  ['an ad view', 'app/ads/views/BobItem.tsx'],
  ['a platform adapter, which is handed its colours', 'app/platform/web/webOverlay.ts'],
])(
  'refuses colour literals and the palette in %s',
  async (_case, file) => {
    expect(await refusedIn(file)).toEqual([1, 2, 3, 4, 5, 6]);
  },
  30_000,
);

it.each([
  ['the theme', 'app/ui/theme/themes.ts'],
  ['the palette', 'app/configuration/palette.ts'],
  ['a test', 'app/articles/teaser/FeedItem.test.tsx'],
])(
  'lets %s hold colours',
  async (_case, file) => {
    expect(await refusedIn(file)).toEqual([]);
  },
  30_000,
);
