// Builds the blank floor app of the benchmarks once into a cache folder per platform, from the
// repository's installed packages (no network), and again only when its sources, the installed versions
// or the export settings change.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { repositoryRoot } from '../scripts/buildEnv.cjs';

const sourceDir = join(repositoryRoot, 'bench', 'blank-app');
const webCacheDir = join(repositoryRoot, '.tmp', 'bench-blank-app');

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

/**
 * Builds the blank app for one platform (`web`: the site, `android`: the Hermes release bundle, made
 * with the same export settings as the app's, `env`) into its own cache folder; returns the output
 * folder.
 */
function buildFor(platform, { env = {}, isComplete }) {
  const versions = Object.fromEntries(packages.map((name) => [name, installedVersion(name)]));
  const hash = createHash('sha256').update(JSON.stringify(versions));
  if (Object.keys(env).length > 0) hash.update(JSON.stringify(env));
  for (const name of readdirSync(sourceDir).sort())
    hash.update(name).update(readFileSync(join(sourceDir, name)));
  const stamp = hash.digest('hex');
  const cacheDir = platform === 'web' ? webCacheDir : `${webCacheDir}-${platform}`;
  const outputDir = join(cacheDir, 'dist');
  const stampFile = join(cacheDir, 'stamp');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp && isComplete(outputDir)) {
    return outputDir;
  }
  console.log(`Building the blank floor app (${platform}) into ${outputDir} ...`);
  rmSync(cacheDir, { recursive: true, force: true });
  const projectDir = join(cacheDir, 'project');
  mkdirSync(projectDir, { recursive: true });
  cpSync(sourceDir, projectDir, { recursive: true });
  writeFileSync(
    join(projectDir, 'package.json'),
    JSON.stringify({ name: 'blank-floor', private: true, main: 'index.js', dependencies: versions }, null, 2),
  );
  if (platform !== 'web') {
    const appJson = JSON.parse(readFileSync(join(sourceDir, 'app.json'), 'utf8'));
    appJson.expo.platforms = [...appJson.expo.platforms, platform];
    writeFileSync(join(projectDir, 'app.json'), JSON.stringify(appJson, null, 2));
  }
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      ...env,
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

/** The web build of the blank app; returns its folder. */
export function buildBlankApp() {
  return buildFor('web', { isComplete: (outputDir) => existsSync(join(outputDir, 'index.html')) });
}

/** The Hermes bytecode files of an Android export folder. */
export function hermesBundlesIn(outputDir) {
  const bundleDir = join(outputDir, '_expo', 'static', 'js', 'android');
  if (!existsSync(bundleDir)) return [];
  return readdirSync(bundleDir)
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => join(bundleDir, name));
}

/** The Android release export of the blank app, made with the app's export settings `env`. */
export function buildBlankAndroidApp(env) {
  return buildFor('android', { env, isComplete: (outputDir) => hermesBundlesIn(outputDir).length > 0 });
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(buildBlankApp());
