// Writes the first paint into the start page of a web build:
//   node scripts/build-first-paint.mjs <build folder> <tenant key>
// Before the app's script has arrived the page already shows the tenant's colours, its logo and the
// outline of the news screen, in German; the app takes it away once it draws its first screen.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { repositoryRoot } from './buildEnv.cjs';
import firstPaint from './firstPaint.cjs';

const { tenants, withFirstPaint } = firstPaint;

export function writeFirstPaint(outputDir, flavor) {
  const tenant = tenants[flavor];
  if (!tenant) throw new Error(`No first paint for the tenant "${flavor}"`);
  const logo = readFileSync(join(repositoryRoot, tenant.logo)).toString('base64');
  const indexFile = join(outputDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  writeFileSync(
    indexFile,
    withFirstPaint(html, { name: tenant.name, logoDataUri: `data:image/png;base64,${logo}` }),
  );
  console.log(`First paint: written into ${indexFile} for ${tenant.name}.`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [outputDir, flavor] = process.argv.slice(2);
  if (!outputDir || !flavor) {
    console.error('Usage: node scripts/build-first-paint.mjs <build folder> <tenant key>');
    process.exit(1);
  }
  try {
    writeFirstPaint(resolve(outputDir), flavor);
  } catch (error) {
    console.error(`The first paint could not be written: ${String(error?.message ?? error)}`);
    process.exit(1);
  }
}
