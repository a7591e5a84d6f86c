// Android bundle benchmark: the size of the Hermes bytecode bundle of the app's release export (made as
// `npm run export:android` makes it), set against the blank Expo + React Navigation app exported with
// the same settings. Skipped when BENCH_PARTS is set without `android`.
// `node bench/android.build.mjs --packages [count]` prints instead where the minified JavaScript of
// the same export goes, per package (from its source map), largest first.
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { androidReleaseEnv, exportAndroid } from '../scripts/export-android.mjs';

import { buildBlankAndroidApp, hermesBundlesIn } from './blankApp.mjs';

const MB = 1_000_000;

function bundleSize(outputDir) {
  const bundles = hermesBundlesIn(outputDir);
  if (bundles.length === 0) throw new Error(`No Hermes bundle in ${outputDir}`);
  return bundles.reduce((total, file) => total + statSync(file).size, 0);
}

const base64Digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The generated column and source index of every segment of a source map's `mappings`, by line. */
function decodeMappings(mappings) {
  const lines = [];
  let sourceIndex = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = base64Digits.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) sourceIndex += values[1];
      segments.push([column, values.length > 1 ? sourceIndex : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

/** The package of a source path: the folder under node_modules, or the app's own folder. */
function packageOf(source) {
  if (!source) return '(runtime)';
  const index = source.lastIndexOf('node_modules/');
  if (index < 0) return /(app\/[^/]+)/.exec(source)?.[1] ?? '(runtime)';
  const parts = source.slice(index + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Bytes of the minified bundle per package, as its source map attributes them. */
function bytesPerPackage(code, map) {
  const lines = code.split('\n');
  const segments = decodeMappings(map.mappings);
  const totals = new Map();
  const add = (source, bytes) => {
    const name = source < 0 ? '(runtime)' : packageOf(map.sources[source]);
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  };
  lines.forEach((line, lineIndex) => {
    const lineSegments = segments[lineIndex] ?? [];
    if (lineSegments.length === 0 || lineSegments[0][0] > 0) add(-1, lineSegments[0]?.[0] ?? line.length);
    lineSegments.forEach(([column, source], index) => {
      const end = index + 1 < lineSegments.length ? lineSegments[index + 1][0] : line.length + 1;
      add(source, end - column);
    });
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

function printPackages(count) {
  const outputDir = mkdtempSync(join(tmpdir(), 'quenlo-android-packages-'));
  try {
    const status = exportAndroid(outputDir, {
      extraArgs: ['--no-bytecode', '--source-maps'],
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (status !== 0) throw new Error(`The Android export failed (exit code ${status}).`);
    const bundleDir = join(outputDir, '_expo', 'static', 'js', 'android');
    const file = readdirSync(bundleDir).find((name) => name.endsWith('.js'));
    const code = readFileSync(join(bundleDir, file), 'utf8');
    const map = JSON.parse(readFileSync(join(bundleDir, `${file}.map`), 'utf8'));
    const packages = bytesPerPackage(code, map);
    console.log(`Minified JavaScript: ${(code.length / 1024).toFixed(1)} KiB`);
    for (const [name, bytes] of packages.slice(0, count))
      console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KiB  ${name}`);
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

function measure() {
  const outputDir = mkdtempSync(join(tmpdir(), 'quenlo-android-bench-'));
  try {
    const status = exportAndroid(outputDir, { stdio: ['ignore', 'ignore', 'inherit'] });
    if (status !== 0) throw new Error(`The Android export failed (exit code ${status}).`);
    const app = bundleSize(outputDir);
    const blank = bundleSize(buildBlankAndroidApp(androidReleaseEnv));
    console.log(`android.hermesBundle: ${(app / MB).toFixed(2)} MB`);
    console.log(`android.hermesBundleBlank: ${(blank / MB).toFixed(2)} MB`);
    console.log(`android.hermesBundleRatioBlank: ${(app / blank).toFixed(2)}`);
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

const packagesFlag = process.argv.indexOf('--packages');
const parts = process.env.BENCH_PARTS?.split(',');
if (packagesFlag >= 0) printPackages(Number(process.argv[packagesFlag + 1] || 40));
else if (parts && !parts.includes('android')) console.log('Android bundle benchmark skipped (BENCH_PARTS).');
else measure();
