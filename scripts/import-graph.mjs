// Prints the import graph of app/ by folder: the imports that run against the layers of
// scripts/layers.cjs (upward, or from one feature into another) and the import cycles between folders.
//   node scripts/import-graph.mjs            summary, every offending import, the cycles
//   node scripts/import-graph.mjs --edges    also every folder-to-folder edge with its count
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const appRoot = join(root, 'app');
const { layers, testingFolders } = createRequire(import.meta.url)('./layers.cjs');

/**
 * Maps each folder to its layer and that layer's position in the list. The position is the rank
 * the import check compares, so reordering the layers changes which imports count as upward.
 */
const layerOf = new Map();
layers.forEach((layer, index) => layer.folders.forEach((folder) => layerOf.set(folder, { ...layer, index })));

function sourceFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|js)$/.test(name) ? [path] : [];
  });
}

/**
 * Tried in this order: the exact path first, then the plain extensions, then the platform
 * variants. The empty suffix serves imports that already name their extension.
 */
const suffixes = ['', '.ts', '.tsx', '.js', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx'];
function resolveImport(from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = join(appRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  // For `@/a/b` this tries app/a/b, app/a/b.ts and so on, then app/a/b/index.ts. The isFile test
  // keeps a folder from matching its own bare path.
  for (const candidate of [
    ...suffixes.map((s) => base + s),
    ...suffixes.slice(1).map((s) => join(base, 'index' + s)),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  // An import that matches no file still returns its bare path, which is enough to tell the target
  // folder, so it is counted all the same.
  return base;
}

/**
 * Group 1 is set for `import type` and `export type`, group 2 holds the specifier of a static
 * import or export, group 3 that of require, dynamic import and the jest calls. `import { type A }
 * from` leaves group 1 empty and so counts as a value import.
 */
const importPattern =
  /(?:^|[^\w.])(?:import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]|(?:require|import|jest\.(?:mock|requireActual|doMock|unmock))\(\s*['"]([^'"]+)['"]/gm;

/**
 * The first path segment below app/; a file lying directly in app/ counts as a folder under its
 * own file name.
 */
const folderOf = (file) => relative(appRoot, file).split('/')[0];
const isTest = (file) => /\.test\.tsx?$|\/__testing__\//.test(file);

const edges = new Map();
const offending = [];
for (const file of sourceFiles(appRoot)) {
  const from = folderOf(file);
  if (testingFolders.includes(from)) continue;
  const source = readFileSync(file, 'utf8');
  for (const match of source.matchAll(importPattern)) {
    const specifier = match[2] ?? match[3];
    const typeOnly = Boolean(match[1]);
    const target = resolveImport(file, specifier);
    // Drops packages, for which resolveImport returns null, and files outside app/.
    if (!target || !target.startsWith(appRoot)) continue;
    const to = folderOf(target);
    if (to === from || testingFolders.includes(to)) continue;
    const a = layerOf.get(from);
    const b = layerOf.get(to);
    // An import from position 1 to position 3 is upward; one between two folders of the same
    // isolated layer is a feature import; a downward one gives null and is not reported.
    const kind =
      !a || !b
        ? 'unlayered'
        : b.index > a.index
          ? 'upward'
          : b.index === a.index && a.isolated
            ? 'feature'
            : null;
    if (kind)
      offending.push({
        kind,
        file: relative(root, file),
        target: relative(root, target),
        typeOnly,
        test: isTest(file),
      });
    // Tests may reach across the layers; the folder graph and its cycles are those of the app's code.
    if (isTest(file)) continue;
    const key = `${from} -> ${to}`;
    const edge = edges.get(key) ?? { from, to, count: 0, typeOnly: 0 };
    // The type-only count is a part of the total, so the two are equal exactly when every import
    // on the edge is type-only.
    edge.count += 1;
    if (typeOnly) edge.typeOnly += 1;
    edges.set(key, edge);
  }
}

// Cycles between folders: the strongly connected components of the folder graph (Tarjan).
function cycles(withTypeOnly) {
  const graph = new Map();
  for (const edge of edges.values()) {
    // One value import is enough to keep the edge; purely type-only edges are dropped because they
    // vanish when compiled and cannot make a cycle at run time.
    if (!withTypeOnly && edge.count === edge.typeOnly) continue;
    if (!graph.has(edge.from)) graph.set(edge.from, []);
    graph.get(edge.from).push(edge.to);
  }
  let counter = 0;
  // index holds the order of first visit; low holds the earliest index found reachable through the
  // nodes still on the stack.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  function visit(node) {
    index.set(node, counter);
    low.set(node, counter++);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        // A visited node that has left the stack belongs to a finished component, so it must not
        // lower this one's value.
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), index.get(next)));
    }
    // Equal values mark the first visited node of a component, and everything above it on the
    // stack belongs to it. With a -> b -> a, a gets 0 and b gets 1; b sees a on the stack and
    // drops to 0, so both are popped together at a.
    if (low.get(node) === index.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      // A single folder is no cycle, since edges from a folder to itself are never recorded.
      if (component.length > 1) components.push(component.sort());
    }
  }
  // Starts again from each unvisited folder, because one start need not reach the whole graph.
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return components;
}

/**
 * Counts folders that take part in at least one recorded edge, not every folder in app/.
 */
const folders = new Set([...edges.values()].flatMap((edge) => [edge.from, edge.to]));
console.log(`folders: ${folders.size}, folder edges: ${edges.size}`);
if (process.argv.includes('--edges')) {
  for (const edge of [...edges.values()].sort(
    (x, y) => x.from.localeCompare(y.from) || x.to.localeCompare(y.to),
  ))
    console.log(
      `  ${edge.from} -> ${edge.to}: ${edge.count}${edge.typeOnly ? ` (${edge.typeOnly} type-only)` : ''}`,
    );
}
for (const kind of ['upward', 'feature', 'unlayered']) {
  const list = offending.filter((entry) => entry.kind === kind);
  const types = list.filter((entry) => entry.typeOnly).length;
  const tests = list.filter((entry) => entry.test).length;
  console.log(`${kind} imports: ${list.length} (${types} type-only, ${tests} in tests)`);
  for (const entry of list)
    console.log(
      `  ${entry.file} -> ${entry.target}${entry.typeOnly ? ' [type]' : ''}${entry.test ? ' [test]' : ''}`,
    );
}
// A cycle listed in the first pass but gone from the second is held together by type-only imports.
for (const [label, withTypes] of [
  ['cycles', true],
  ['cycles without type-only imports', false],
]) {
  const found = cycles(withTypes);
  console.log(`${label}: ${found.length}`);
  for (const component of found) console.log(`  ${component.join(' <-> ')}`);
}
