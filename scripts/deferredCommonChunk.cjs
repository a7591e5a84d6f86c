// The export puts the modules that two or more lazily loaded chunks share into one common chunk and
// loads it with the start page, though the start chunk needs none of it. This takes its script tag out
// of the start page and loads it together with the first lazy chunk instead: plain text work, loaded
// by the build (scripts/build-web.mjs) and by the app's tests.

const commonScriptTag = /<script\b[^>]*\bsrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*>\s*<\/script>\s*/g;

/** The id of the inline script that loads the common chunk with the first lazy one. */
const loaderId = 'deferred-common-chunk';

/**
 * Installed before the runtime's first script: the loader of lazy chunks, which the start chunk sets as
 * a global, is wrapped so that every lazy chunk also waits for the common chunk. A lazy chunk downloads
 * beside the common one (a preload hint) but runs only after it: the runtime requires a module at once
 * when its chunk has already run, and a module required before the common modules it needs are there
 * stays failed for good. The runtime's own loader keeps one request per address and forgets a failed
 * one, so a failed common chunk is asked for again with the next lazy chunk. Serialised into the page:
 * it uses nothing from this module's scope.
 */
function installDeferredCommonChunk(scope, key, commonAddress, chunksWithoutCommon = []) {
  let load;
  const hinted = new Set();
  const needsCommon = (address) => {
    const path = String(address).split('?')[0];
    return !chunksWithoutCommon.some((name) => path.endsWith(`/${name}`));
  };
  const preload = (address) => {
    const page = scope.document;
    if (hinted.has(address) || !page || !page.head || typeof page.createElement !== 'function') return;
    hinted.add(address);
    const hint = page.createElement('link');
    hint.rel = 'preload';
    hint.as = 'script';
    hint.href = address;
    page.head.appendChild(hint);
  };
  Object.defineProperty(scope, key, {
    configurable: true,
    enumerable: true,
    get() {
      return load;
    },
    set(runtimeLoad) {
      load =
        typeof runtimeLoad === 'function'
          ? (address) => {
              if (!needsCommon(address)) return runtimeLoad(address);
              preload(address);
              return runtimeLoad(commonAddress).then(() => runtimeLoad(address));
            }
          : runtimeLoad;
    },
  });
}

// Each module of an exported chunk ends its definition with its id and the ids it requires.
const moduleDefinition = /\},(\d+),\[([\d,]*)\]\)/g;

function definitionsOf(code) {
  return [...code.matchAll(moduleDefinition)].map((match) => ({
    id: Number(match[1]),
    requires: match[2] ? match[2].split(',').map(Number) : [],
  }));
}

/**
 * The names of the lazy chunks none of whose modules requires a module of the common chunk: they can
 * run without it. A chunk whose definitions cannot be read counts as needing it.
 */
function chunksWithoutCommonOf(commonCode, chunks) {
  const inCommon = new Set(definitionsOf(commonCode).map((definition) => definition.id));
  return chunks
    .filter(({ code }) => {
      const definitions = definitionsOf(code);
      return (
        definitions.length > 0 &&
        definitions.every((definition) => definition.requires.every((id) => !inCommon.has(id)))
      );
    })
    .map(({ name }) => name);
}

/**
 * The start page without the common chunk's script tag and with the loader that brings it with the
 * first lazy chunk; the page as it is when the export made no common chunk. Refuses a page with more
 * than one common chunk, which this build does not know how to load.
 */
function withDeferredCommonChunk(html, { globalPrefix = '', chunksWithoutCommon = [] } = {}) {
  const addresses = [...html.matchAll(commonScriptTag)].map((match) => match[1]);
  if (addresses.length === 0) return html;
  if (addresses.length > 1) {
    throw new Error(`The start page names ${addresses.length} common chunks: ${addresses.join(', ')}`);
  }
  const withoutTag = html.replace(commonScriptTag, '');
  const firstScript = withoutTag.search(/<script\b[^>]*\bsrc=/);
  if (firstScript < 0) throw new Error('The start page has no script after the common chunk');
  const call = `(${installDeferredCommonChunk.toString()})(globalThis,${JSON.stringify(
    `${globalPrefix}__loadBundleAsync`,
  )},${JSON.stringify(addresses[0])},${JSON.stringify(chunksWithoutCommon)});`;
  const loader = `<script id="${loaderId}">${call}</script>`;
  return withoutTag.slice(0, firstScript) + loader + withoutTag.slice(firstScript);
}

module.exports = { chunksWithoutCommonOf, installDeferredCommonChunk, loaderId, withDeferredCommonChunk };
