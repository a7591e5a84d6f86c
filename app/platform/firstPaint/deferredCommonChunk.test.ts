/*
 * Tests the build step that takes the common chunk out of the start page, and the loader that
 * fetches it later along with the first lazy chunk that needs it. The page tests rewrite an
 * exported page and run the inline script they find in it, while the loader tests install the same
 * behaviour on a plain scope object. In both, installation comes before the runtime's function is
 * assigned to `__loadBundleAsync`, and reading the property back then gives the wrapped loader.
 * The last group checks which chunks may load without the common one.
 */
import {
  chunksWithoutCommonOf,
  installDeferredCommonChunk,
  loaderId,
  withDeferredCommonChunk,
} from '../../../scripts/deferredCommonChunk.cjs';

const common = '/_expo/static/js/web/__common-7f2df191d92ecee54defa645353bebde.js';
// The start page as the export writes it: the runtime, the common chunk, the start chunk.
const exported = `<html><head><title>Quenlo</title></head><body><div id="root"></div>
  <script src="/_expo/static/js/web/__expo-metro-runtime-ed4c.js" defer></script>
  <script src="${common}" defer></script>
  <script src="/_expo/static/js/web/index-9c2e.js" defer></script>
</body></html>`;

describe('the start page without the common chunk', () => {
  const page = withDeferredCommonChunk(exported);

  test('loads the runtime and the start chunk, not the common chunk, and puts the loader first', () => {
    expect(page).not.toMatch(/<script[^>]*__common-/);
    const order = ['id="deferred-common-chunk"', '__expo-metro-runtime-ed4c.js', 'index-9c2e.js'];
    const positions = order.map((text) => page.indexOf(text));
    // `indexOf` gives -1 for a missing text, and a -1 in first place would still pass the order
    // check below.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // The comparison function is needed because a plain `sort` compares numbers as text and would
    // put 1000 before 200.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(page).toContain(JSON.stringify(common));
  });

  test('leaves a page without a common chunk as it is, and refuses two', () => {
    const withoutCommon = exported.replace(/\s*<script src="[^"]*__common-[^"]*" defer><\/script>/, '');
    expect(withDeferredCommonChunk(withoutCommon)).toBe(withoutCommon);
    // The second tag gets another hash (`__common-aaaaf191…`), so the page holds two different
    // common chunks and not one repeated address.
    const twice = exported.replace(
      '<script src="/_expo/static/js/web/index',
      `<script src="${common.replace('7f2d', 'aaaa')}" defer></script><script src="/_expo/static/js/web/index`,
    );
    expect(() => withDeferredCommonChunk(twice)).toThrow(/2 common chunks/);
  });

  test('the loader in the page is the one tested below', () => {
    // The lazy match may span line breaks and stops at the first closing tag. Without a match the
    // script is empty, and the test fails below because the common chunk is never asked for.
    const script = new RegExp(`<script id="${loaderId}">([\\s\\S]*?)</script>`).exec(page)?.[1] ?? '';
    const scope: Record<string, unknown> = {};
    // The parameter named `globalThis` hides the real global inside the script, so the loader
    // installs itself on `scope` and leaves the test environment untouched.
    new Function('globalThis', script)(scope);
    const runtimeLoad = jest.fn(() => Promise.resolve());
    // Assigned after the script has run, as the runtime would do it. The next line must read the
    // property again: calling `runtimeLoad` directly would bypass the loader.
    scope.__loadBundleAsync = runtimeLoad;
    return (scope.__loadBundleAsync as (address: string) => Promise<void>)('/chunk.js').then(() => {
      expect(runtimeLoad.mock.calls).toEqual([[common], ['/chunk.js']]);
    });
  });
});

describe('the loader of lazy chunks', () => {
  type Load = (address: string) => Promise<void>;

  /** The runtime's loader as the start chunk sets it: one request per address, a failed one forgotten. */
  function runtimeLoader(fails: Set<string>) {
    // Records real requests only: an address answered from the cache does not appear here.
    const requests: string[] = [];
    const cache = new Map<string, Promise<void>>();
    const load: Load = (address) => {
      const known = cache.get(address);
      if (known) return known;
      requests.push(address);
      // `fails` is looked up at each new request, so a test can empty the set later and let a
      // retry succeed.
      const request = fails.has(address)
        ? Promise.reject(new Error(`Loading module ${address} failed.`))
        : Promise.resolve();
      // The handler runs in a later microtask, after `cache.set` below, so its delete does find
      // the entry. It throws again so that callers still see the failure.
      const kept = request.catch((error: unknown) => {
        cache.delete(address);
        throw error;
      });
      cache.set(address, kept);
      return kept;
    };
    return { load, requests };
  }

  // Installs the loader first and assigns the runtime's function second, then hands out what the
  // property reads back as. `requests` shows what reached the runtime underneath.
  function installed(fails = new Set<string>(), chunksWithoutCommon: string[] = []) {
    const scope: Record<string, unknown> = {};
    installDeferredCommonChunk(scope, '__loadBundleAsync', common, chunksWithoutCommon);
    const runtime = runtimeLoader(fails);
    scope.__loadBundleAsync = runtime.load;
    return { load: scope.__loadBundleAsync as Load, requests: runtime.requests };
  }

  test('asks for the common chunk with the first lazy chunk and only once for many', async () => {
    const { load, requests } = installed();
    // Both calls start before either has settled, so they have to share one request for the common
    // chunk; `/c.js` then comes when it is already loaded.
    await Promise.all([load('/a.js'), load('/b.js')]);
    await load('/c.js');
    expect(requests).toEqual([common, '/a.js', '/b.js', '/c.js']);
  });

  test('fails while the common chunk cannot load, and asks for it again with the next chunk', async () => {
    const fails = new Set([common]);
    const { load, requests } = installed(fails);
    // The message names the common chunk, which shows that its failure is passed on to the caller
    // of `/a.js`.
    await expect(load('/a.js')).rejects.toThrow(/__common-/);
    // This is the same set the runtime loader reads, so from here on the common chunk loads.
    fails.clear();
    await expect(load('/b.js')).resolves.toBeUndefined();
    // One request failed and one was the retry; a loader that kept the rejected promise would stop
    // at one.
    expect(requests.filter((address) => address === common)).toHaveLength(2);
  });

  test('runs a lazy chunk only after the common one, while both download side by side', async () => {
    const scope: Record<string, unknown> = {};
    const hints: { rel: string; as: string; href: string }[] = [];
    // A minimal document whose `appendChild` collects the hints in an array, so they can be
    // compared as plain objects.
    scope.document = {
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: { appendChild: (hint: (typeof hints)[number]) => hints.push(hint) },
    };
    installDeferredCommonChunk(scope, '__loadBundleAsync', common);
    const runs: string[] = [];
    // Only a placeholder for the type checker: the promise below runs its function at once and
    // puts the real one in place.
    let commonArrives: () => void = () => undefined;
    const commonChunk = new Promise<void>((resolve) => {
      commonArrives = () => {
        runs.push(common);
        resolve();
      };
    });
    // Unlike `runtimeLoader`, this one keeps no cache, so each call that gets through adds an
    // entry to `runs`.
    scope.__loadBundleAsync = (address: string) => {
      if (address === common) return commonChunk;
      runs.push(address);
      return Promise.resolve();
    };
    const load = scope.__loadBundleAsync as (address: string) => Promise<void>;
    const first = load('/a.js');
    const second = load('/a.js');
    // Gives promise callbacks that are already due a turn, so a chunk run too early would show up
    // in `runs`.
    await Promise.resolve();
    // The chunk is asked for by its hint only: running it now could require what is not there yet.
    expect(runs).toEqual([]);
    // Two calls for `/a.js` leave a single hint.
    expect(hints).toEqual([{ rel: 'preload', as: 'script', href: '/a.js' }]);
    commonArrives();
    await Promise.all([first, second]);
    // The chunk stands here twice because both calls reach the uncached fake loader, each after
    // the common chunk.
    expect(runs).toEqual([common, '/a.js', '/a.js']);
  });

  test('fails when the lazy chunk itself cannot load', async () => {
    const { load } = installed(new Set(['/a.js']));
    await expect(load('/a.js')).rejects.toThrow('/a.js');
  });

  test('loads a chunk that needs nothing of the common chunk on its own, and the others after it', async () => {
    const side = '/_expo/static/js/web/SideMenu-5e1f.js';
    // The list holds bare file names, while the loader is called with full addresses.
    const { load, requests } = installed(new Set(), ['SideMenu-5e1f.js']);
    await load(side);
    expect(requests).toEqual([side]);
    await load('/_expo/static/js/web/SettingsScreen-77aa.js');
    // Skipping the wait for one chunk does not switch it off: the next unlisted chunk still brings
    // the common one in first.
    expect(requests).toEqual([side, common, '/_expo/static/js/web/SettingsScreen-77aa.js']);
  });
});

describe('the lazy chunks that need nothing of the common chunk', () => {
  // Chunks as the export writes them: each module's definition ends with its id and what it requires.
  const define = (id: number, requires: number[]) =>
    `__d(function(g,r,i,a,m,e,d){e.value=r(d[0])},${id},[${requires.join(',')}]);`;
  // The common chunk defines modules 900 and 901. Module 12 is merely required by it, so a lazy
  // chunk may require 12 and still count as independent.
  const commonCode = define(900, [12]) + define(901, []);

  test('are those none of whose modules requires a module of the common chunk', () => {
    const chunks = [
      // Requires only the start chunk's modules and its own.
      { name: 'SideMenu-1.js', code: define(500, [12, 501]) + define(501, [13]) },
      // One module deep inside requires a common one.
      { name: 'Settings-2.js', code: define(600, [12]) + define(601, [901]) },
      // Unreadable: it must wait for the common chunk.
      { name: 'Odd-3.js', code: 'console.log(1)' },
    ];
    // SideMenu requires 12, 501 and 13, none of them defined in the common code. Settings drops
    // out through 601, which requires 901, and Odd because no module definition can be read from
    // it.
    expect(chunksWithoutCommonOf(commonCode, chunks)).toEqual(['SideMenu-1.js']);
  });

  test('reach the loader in the start page', () => {
    const page = withDeferredCommonChunk(exported, { chunksWithoutCommon: ['SideMenu-1.js'] });
    const script = new RegExp(`<script id="${loaderId}">([\\s\\S]*?)</script>`).exec(page)?.[1] ?? '';
    const scope: Record<string, unknown> = {};
    new Function('globalThis', script)(scope);
    const runtimeLoad = jest.fn(() => Promise.resolve());
    scope.__loadBundleAsync = runtimeLoad;
    return (scope.__loadBundleAsync as (address: string) => Promise<void>)('/js/SideMenu-1.js').then(() => {
      // The common chunk is missing from the calls, so the list passed to the build step took
      // effect in the page's script.
      expect(runtimeLoad.mock.calls).toEqual([['/js/SideMenu-1.js']]);
    });
  });
});
