// Writes the early requests into the start page of a web build (run by tsx, as it reads app modules):
//   tsx scripts/build-early-requests.mts <build folder>
// The address and the token come from the build's settings in the environment, never from arguments.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startListRequests } from '../app/api/startLists.ts';
import {
  earlyAnswersKey,
  earlyReadsLimits,
  earlyReadsStorageKey,
} from '../app/platform/earlyAnswers/earlyAnswersKey.ts';
import buildEnv from './buildEnv.cjs';
import earlyRequests from './earlyRequests.cjs';

const [outputDir] = process.argv.slice(2);
if (!outputDir) {
  console.error('Usage: tsx scripts/build-early-requests.mts <build folder>');
  process.exit(1);
}
try {
  const env = buildEnv.resolveBuildEnv();
  if (!env.API_URL) throw new Error('API_URL is not set');
  const indexFile = join(resolve(outputDir), 'index.html');
  const { headers, bodies } = startListRequests(env.API_TOKEN);
  writeFileSync(
    indexFile,
    earlyRequests.withEarlyRequests(readFileSync(indexFile, 'utf8'), {
      key: earlyAnswersKey,
      url: env.API_URL,
      headers,
      bodies,
      storageKey: earlyReadsStorageKey,
      limits: earlyReadsLimits,
    }),
  );
  console.log(`Early requests: the start lists written into ${indexFile}.`);
} catch (error) {
  console.error(`The early requests could not be written: ${String((error as Error)?.message ?? error)}`);
  process.exit(1);
}
