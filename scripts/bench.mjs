// `npm run bench`: runs every benchmark and prints one `name: value unit` line per figure.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { repositoryRoot } from './buildEnv.cjs';

// A value, or a spread of two (`min-max`), and an optional unit.
const figureLine = /^[a-z][\w.]*: -?\d[\d.]*(-\d[\d.]*)?( \S+)?$/;
let failed = false;

function run(command, args) {
  const result = spawnSync(command, args, {
    cwd: repositoryRoot,
    encoding: 'utf8',
    env: process.env,
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`;
  for (const line of output.split('\n')) if (figureLine.test(line.trim())) console.log(line.trim());
  if (result.status !== 0) {
    failed = true;
    console.error(`Benchmark run failed: ${command} ${args.join(' ')}\n${output.slice(-4000)}`);
  }
}

// Benchmarks of app code run under jest, which resolves modules as the web build does.
run('npx', ['jest', '-c', 'bench/jest.config.js', '--ci', '--runInBand']);

// Benchmarks in the browser drive the release web build against the dev backend; build benchmarks
// measure release exports.
for (const file of readdirSync(join(repositoryRoot, 'bench'))
  .filter((name) => name.endsWith('.browser.mjs') || name.endsWith('.build.mjs'))
  .sort()) {
  run('node', [join('bench', file)]);
}

process.exit(failed ? 1 : 0);
