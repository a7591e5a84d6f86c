// Writes the two weights of PT Sans the app uses, cut to the characters it needs, as WOFF2 into <build>/fonts (the web font adapter names
// them). Run by build-web.mjs in its own process, since the encoder answers asynchronously.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import wawoff2 from 'wawoff2';

import { repositoryRoot } from './buildEnv.cjs';
import { subsetWebFont } from './webFontSubset.mjs';

const webFonts = [
  ['400Regular/PTSans_400Regular.ttf', 'PTSans-Regular.woff2'],
  ['700Bold/PTSans_700Bold.ttf', 'PTSans-Bold.woff2'],
];

const outputDir = process.argv[2];
if (!outputDir) {
  console.error('usage: node scripts/build-web-fonts.mjs <build folder>');
  process.exit(2);
}
const fontDir = join(outputDir, 'fonts');
mkdirSync(fontDir, { recursive: true });
for (const [source, name] of webFonts) {
  const font = readFileSync(join(repositoryRoot, 'node_modules', '@expo-google-fonts', 'pt-sans', source));
  // Only the characters German and the demo content use: a fraction of the whole font's size.
  writeFileSync(join(fontDir, name), await wawoff2.compress(await subsetWebFont(font)));
}
