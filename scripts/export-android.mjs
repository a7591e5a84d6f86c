// Checks that the Android bundle compiles (the native build itself happens elsewhere). The benchmark
// measures the same release export (see bench/android.build.mjs).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { metroCacheDirOf, metroCacheVariable, repositoryRoot, resolveBuildEnv } from './buildEnv.cjs';

/**
 * How the release bundle is made: Expo's graph optimisation with tree shaking, which drops the exports
 * nothing imports (most of all in the crash reporter's SDK and the animation library).
 */
export const androidReleaseEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports the Android release bundle into `outputDir`, with this build's own Metro cache; `extraArgs`
 * are further `expo export` options. Returns the exit code.
 */
export function exportAndroid(outputDir, { extraArgs = [], stdio = 'inherit' } = {}) {
  const env = resolveBuildEnv();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outputDir, ...extraArgs],
    {
      cwd: repositoryRoot,
      stdio,
      env: {
        ...process.env,
        ...env,
        ...androidReleaseEnv,
        [metroCacheVariable]: metroCacheDirOf('android', env),
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
      },
    },
  );
  return result.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outputDir = mkdtempSync(join(tmpdir(), 'quenlo-android-'));
  const status = exportAndroid(outputDir);
  rmSync(outputDir, { recursive: true, force: true });
  process.exit(status);
}
