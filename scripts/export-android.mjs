// Checks that the Android bundle still compiles (the native build itself happens elsewhere).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { metroCacheDirOf, metroCacheVariable, repositoryRoot, resolveBuildEnv } from './buildEnv.cjs';

const outputDir = mkdtempSync(join(tmpdir(), 'quenlo-android-'));
const env = resolveBuildEnv();
const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], {
  cwd: repositoryRoot,
  stdio: 'inherit',
  env: {
    ...process.env,
    ...env,
    [metroCacheVariable]: metroCacheDirOf('android', env),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  },
});
rmSync(outputDir, { recursive: true, force: true });
process.exit(result.status ?? 1);
