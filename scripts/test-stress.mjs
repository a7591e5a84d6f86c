// `npm run test:stress`: the whole `npm test`, then the browser suite repeated, all while a CPU load
// runs beside them, as on a machine shared with other builds. Not part of `npm test`.
//   --repeat-each <n>   runs of each browser test (default 3)
//   --load <n>          busy processes beside the tests (default half the cores)
import { spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { repositoryRoot } from './buildEnv.cjs';

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : fallback;
  if (!Number.isInteger(value) || value < 0) {
    console.error(`--${name} takes a whole number, not "${process.argv[index + 1]}"`);
    process.exit(2);
  }
  return value;
}

const repeatEach = option('repeat-each', 3);
const load = option('load', Math.max(1, Math.floor(availableParallelism() / 2)));

/** Debian's stress-ng where it is installed, else as many node processes that only spin. */
function startLoad() {
  if (load === 0) return [];
  const stressNg = spawnSync('stress-ng', ['--version'], { stdio: 'ignore' });
  if (stressNg.status === 0) {
    console.log(`CPU load: stress-ng --cpu ${load}`);
    return [spawn('stress-ng', ['--cpu', String(load), '--quiet'], { stdio: 'ignore' })];
  }
  console.log(`CPU load: ${load} spinning node processes (stress-ng is not installed)`);
  return Array.from({ length: load }, () =>
    spawn(process.execPath, ['-e', 'for (;;) Math.sqrt(Math.random());'], { stdio: 'ignore' }),
  );
}

const burners = startLoad();
const stopLoad = () => {
  for (const burner of burners) if (burner.exitCode === null) burner.kill('SIGTERM');
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopLoad();
    process.exit(1);
  });
}

const steps = [
  ['npm test', 'node', ['scripts/test-all.mjs']],
  [
    `browser tests, each ${repeatEach} times`,
    'npx',
    ['playwright', 'test', '--repeat-each', String(repeatEach)],
  ],
];
const results = [];
try {
  for (const [name, command, args] of steps) {
    console.log(`\n##### ${name} under load #####`);
    const started = Date.now();
    const result = spawnSync(command, args, { cwd: repositoryRoot, stdio: 'inherit', env: process.env });
    results.push({ name, passed: result.status === 0, seconds: Math.round((Date.now() - started) / 1000) });
  }
} finally {
  stopLoad();
}

console.log('\n##### under load #####');
for (const { name, passed, seconds } of results)
  console.log(`${passed ? 'passed' : 'FAILED'}: ${name} (${seconds} s)`);
process.exit(results.every((result) => result.passed) ? 0 : 1);
