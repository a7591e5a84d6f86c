/*
 * Lints one-line import snippets as if each stood in a given file of the tree, and compares the
 * refusals with the expected texts. For each case the helper works out the project's config for
 * that path, takes the import-path rule and the settings from it, and runs this rule alone over
 * the snippet. The snippet replaces the file's own text; the path decides which config and which
 * restrictions apply.
 */
import { ESLint, Linter } from 'eslint';

// The lint rule that keeps the layers of app/ in order (scripts/layers.cjs): what it refuses in a file
// of one layer, checked on real files of the tree.
const repositoryRoot = `${__dirname}/../..`;

async function refusalsIn(file: string, source: string): Promise<string[]> {
  // The project's config, handed over as it is: loading it by name needs ESM support that jest lacks.
  const eslint = new ESLint({
    cwd: repositoryRoot,
    overrideConfigFile: true,
    overrideConfig: require('../../eslint.config.js'),
  });
  // The config is resolved per path, so overrides for certain files, such as tests, count here as
  // they do in a normal lint run.
  const config = await eslint.calculateConfigForFile(file);
  const rule = config.rules?.['import/no-restricted-paths'];
  // An empty list therefore stands both for a file the rule is not configured for and for an
  // import the rule accepts.
  if (!rule) return [];
  // A bare linter with a single rule keeps findings of the project's other rules out of the
  // result. The settings go along because the import plugin takes its path resolution from them.
  const messages = new Linter({ cwd: repositoryRoot }).verify(
    source,
    [
      {
        files: ['**/*.ts', '**/*.tsx'],
        plugins: { import: require('eslint-plugin-import') },
        languageOptions: { parser: require('@typescript-eslint/parser'), sourceType: 'module' },
        settings: config.settings,
        rules: { 'import/no-restricted-paths': rule },
      },
    ],
    { filename: `${repositoryRoot}/${file}` },
  );
  // Cuts the plugin's lead-in with the import path, so 'Unexpected path "…" imported in restricted
  // zone. The ui layer may not…' becomes 'The ui layer may not…'. A message without that lead-in,
  // such as a parse error, stays whole and fails the comparison.
  return messages.map((message) => message.message.replace(/^.*restricted zone\. /, ''));
}

/**
 * Compared word for word with the messages in the lint config, so a new wording there has to be
 * repeated here.
 */
const upward = 'The ui layer may not import a higher layer (see docs/architecture.md).';
const sideways = 'A feature may not import another feature: move what both need into a shared module.';

it.each([
  [
    'a view of ui importing a feature',
    'app/ui/StyledText.tsx',
    "import { NewsStore } from '@/news/list/NewsStore';",
    [upward],
  ],
  [
    'the same by a relative path',
    'app/ui/StyledText.tsx',
    "import { NewsStore } from '../news/list/NewsStore';",
    [upward],
  ],
  [
    'a platform adapter importing ui',
    'app/platform/haptics/haptics.adapter.web.ts',
    "import { StyledText } from '@/ui/StyledText';",
    ['The platform layer may not import a higher layer (see docs/architecture.md).'],
  ],
  [
    'a shared module importing the shell',
    'app/articles/teaser/FeedItem.tsx',
    "import { AppRoot } from '@/shell/AppRoot';",
    ['The domain layer may not import a higher layer (see docs/architecture.md).'],
  ],
  [
    'a feature importing another',
    'app/authors/AuthorsScreen.tsx',
    "import { NewsStore } from '@/news/list/NewsStore';",
    [sideways],
  ],
  [
    'a feature importing a type of another',
    'app/search/SearchScreen.tsx',
    "import type { FeedTag } from '@/news/list/TagFeedController';",
    [sideways],
  ],
  [
    'a feature importing its own folder',
    'app/news/screen/NewsScreen.tsx',
    "import { NewsStore } from '@/news/list/NewsStore';",
    [],
  ],
  [
    'a feature importing a shared module',
    'app/authors/AuthorsScreen.tsx',
    "import { FeedItem } from '@/articles/teaser/FeedItem';",
    [],
  ],
  [
    'the shell importing a feature',
    'app/shell/AppRoot.tsx',
    "import { NewsStore } from '@/news/list/NewsStore';",
    [],
  ],
  [
    'ui importing a platform port',
    'app/ui/StyledText.tsx',
    "import { haptics } from '@/platform/haptics';",
    [],
  ],
  [
    'a test reaching across the features',
    'app/authors/AuthorAvatar.test.tsx',
    "import { NewsStore } from '@/news/list/NewsStore';",
    [],
  ],
])(
  '%s',
  async (_case, file, source, expected) => {
    expect(await refusalsIn(file, source)).toEqual(expected);
  },
  30_000,
);
