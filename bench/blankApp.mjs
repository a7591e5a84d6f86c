// Builds the blank floor app of the feed benchmark once into a cache folder, from the repository's
// installed packages (no network), and again only when its sources or the installed versions change.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { repositoryRoot } from '../scripts/buildEnv.cjs';

const sourceDir = join(repositoryRoot, 'bench', 'blank-app');
const cacheDir = join(repositoryRoot, '.tmp', 'bench-blank-app');

// The packages a blank Expo app with a React Navigation stack is made of.
const packages = [
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-web',
];

function installedVersion(name) {
  return JSON.parse(readFileSync(join(repositoryRoot, 'node_modules', name, 'package.json'), 'utf8')).version;
}

export function buildBlankApp() {
  const versions = Object.fromEntries(packages.map((name) => [name, installedVersion(name)]));
  const hash = createHash('sha256').update(JSON.stringify(versions));
  for (const name of readdirSync(sourceDir).sort())
    hash.update(name).update(readFileSync(join(sourceDir, name)));
  const stamp = hash.digest('hex');
  const outputDir = join(cacheDir, 'dist');
  const stampFile = join(cacheDir, 'stamp');
  if (
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp &&
    existsSync(join(outputDir, 'index.html'))
  ) {
    return outputDir;
  }
  console.log(`Building the blank floor app into ${outputDir} ...`);
  rmSync(cacheDir, { recursive: true, force: true });
  const projectDir = join(cacheDir, 'project');
  mkdirSync(projectDir, { recursive: true });
  cpSync(sourceDir, projectDir, { recursive: true });
  writeFileSync(
    join(projectDir, 'package.json'),
    JSON.stringify({ name: 'blank-floor', private: true, main: 'index.js', dependencies: versions }, null, 2),
  );
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      BLANK_APP_REPOSITORY_ROOT: repositoryRoot,
      // A cache of its own in the folder just emptied, instead of clearing one other builds may use.
      QUENLO_METRO_CACHE: join(cacheDir, 'metro'),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      NODE_ENV: 'production',
    },
  });
  if (result.status !== 0) throw new Error(`The blank app build failed (exit code ${result.status}).`);
  writeFileSync(stampFile, stamp);
  return outputDir;
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(buildBlankApp());
