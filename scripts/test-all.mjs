// `npm test`: every check and test of the project, one after another; fails when any step fails.
import { spawnSync } from 'node:child_process';

import { repositoryRoot } from './buildEnv.cjs';

const steps = [
  ['typecheck, lint and formatting', 'npm', ['run', 'check']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  ['dev backend tests', 'npm', ['run', 'test:server']],
  ['Android bundle compiles', 'node', ['scripts/export-android.mjs']],
  ['both tenants built at the same time', 'node', ['--test', 'scripts/tenantBuilds.test.mjs']],
  ['end-to-end tests in Chromium', 'npx', ['playwright', 'test']],
];

const failed = [];
// A failed step is only noted in `failed`, so the later ones still run and one call reports them
// together.
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  // Blocks until the command ends, so steps never overlap; its output goes straight to this
  // terminal.
  const result = spawnSync(command, args, { cwd: repositoryRoot, stdio: 'inherit', env: process.env });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  // `status` is null when the command couldn't be started or a signal ended it, so comparing with
  // 0 counts these as failures too.
  if (result.status !== 0) {
    failed.push(name);
    console.log(`--- ${name}: FAILED after ${seconds} s`);
  } else {
    console.log(`--- ${name}: passed in ${seconds} s`);
  }
}

if (failed.length > 0) {
  console.log(`\nFailed: ${failed.join(', ')}`);
  // The exit status is what callers such as scripts/test-stress.mjs read.
  process.exit(1);
}
console.log('\nAll checks and tests passed.');
