/*
 * Checks the lists of fakes against the folders on disk and the names each module exports. Modules
 * are read as text and searched with patterns, not imported, so no adapter runs and the mapping of
 * ports to fakes plays no part. The lists must match the port folders exactly, whereas a fake may
 * export more than its port does.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { platformFakes, realPlatformModules, serviceFakes } from './platformFakes';

const platformFolder = join(__dirname, '..', 'platform');
const fakesFolder = join(__dirname, 'fakes');

/** The port modules: every folder of app/platform with its port in `index.ts`. */
const portNames = readdirSync(platformFolder, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && readdirSync(join(platformFolder, entry.name)).some(isIndex))
  .map((entry) => entry.name);

function isIndex(file: string): boolean {
  return /^index\.tsx?$/.test(file);
}

/** The names a module gives its importers at run time (types are left out). */
function runtimeExports(source: string): string[] {
  // Matches declarations at the start of a line only; `export type` and `export interface` do not
  // fit the pattern.
  const names = [...source.matchAll(/^export (?:async )?(?:const|function|class) (\w+)/gm)].map(
    (match) => match[1],
  );
  // For a re-export the name after `as` counts: `{ a, b as c }` gives `a` and `c`. A trailing
  // comma leaves an empty name, dropped below.
  for (const match of source.matchAll(/^export \{([^}]+)\} from/gm)) {
    names.push(...match[1].split(',').map((name) => name.trim().split(' as ').pop() ?? ''));
  }
  return names.filter((name) => name !== '');
}

function sourceOf(folder: string, name: string): string {
  // Only the last extension is cut, so `index` finds `index.ts` or `index.tsx` but not
  // `index.web.ts`.
  const file = readdirSync(folder).find((candidate) => candidate.replace(/\.tsx?$/, '') === name);
  if (!file) throw new Error(`No module ${name} in ${folder}`);
  return readFileSync(join(folder, file), 'utf8');
}

it('gives every module of app/platform a fake, or says why tests use it as it is', () => {
  const covered = new Set([...Object.keys(platformFakes), ...Object.keys(realPlatformModules)]);
  expect(portNames.filter((name) => !covered.has(name))).toEqual([]);
  // The other direction: an entry whose port folder was removed or renamed fails too.
  expect([...covered].filter((name) => !portNames.includes(name))).toEqual([]);
});

it.each(Object.entries(platformFakes))('the fake of %s offers every name the port exports', (port, fake) => {
  const offered = runtimeExports(sourceOf(fakesFolder, fake));
  expect(
    runtimeExports(sourceOf(join(platformFolder, port), 'index')).filter((name) => !offered.includes(name)),
  ).toEqual([]);
});

it.each(Object.entries(serviceFakes))(
  'the fake of %s offers every name the service exports',
  (service, fake) => {
    const offered = runtimeExports(sourceOf(fakesFolder, fake));
    const serviceFolder = join(__dirname, '..', service.replace(/^@\//, ''));
    const exported = runtimeExports(sourceOf(serviceFolder, 'index'));
    // Without this, a service in which the patterns find no export would pass the next check with
    // nothing compared.
    expect(exported.length).toBeGreaterThan(0);
    expect(exported.filter((name) => !offered.includes(name))).toEqual([]);
  },
);
