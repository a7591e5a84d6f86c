/*
 * Checks how the store of specials updates itself and how it comes back from storage. The update
 * tests drive the one imported store through the real service over a fake fetch, so each starts
 * from a reset state. The restore tests cannot reuse that store: they write text to AsyncStorage,
 * load the module afresh to get a second store, and wait for its restore before reading it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/core/state/storageKeys';
import { installFakeGraphqlFetch, type GraphqlHandler } from '@/testing/fakeGraphqlFetch';

import type * as SpecialTagStoreModule from './SpecialTagStore';
import { SpecialTagStore } from './SpecialTagStore';
import { expectConsoleError, expectConsoleWarn } from '@/testing/console';

/**
 * The special's own id differs from its tag id ('s-t1' and 't1'), so a test can tell that the
 * store's `_id` comes from `id_tag`.
 */
const special = (id_tag: string, name: string) => ({ _id: `s-${id_tag}`, name, id_tag, options: {} });
const answer = (...specials: unknown[]) => ({ data: { adSpecials: { adSpecial: specials } } });

let fake: ReturnType<typeof installFakeGraphqlFetch> | undefined;

function serve(handler: GraphqlHandler) {
  fake = installFakeGraphqlFetch({ adSpecials: handler });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A leftover `isUpdating: true` would make the next `updateTags` return without fetching.
  SpecialTagStore.setState({ specialTags: [], isUpdating: false, hasUpdateFailed: false });
});

afterEach(() => {
  fake?.restore();
  jest.restoreAllMocks();
});

describe('SpecialTagStore.updateTags', () => {
  it('takes the specials, one per tag, and ends the update', async () => {
    serve(() => answer(special('t1', 'Sommer'), special('t1', 'Doppelt'), special('t2', 'Genuss')));
    await SpecialTagStore.getState().updateTags();
    expect(SpecialTagStore.getState().specialTags.map((tag) => [tag._id, tag.name])).toEqual([
      ['t1', 'Sommer'],
      ['t2', 'Genuss'],
    ]);
    expect(SpecialTagStore.getState().isUpdating).toBe(false);
  });

  it('drops a second update while one runs', async () => {
    let release: (value: unknown) => void = () => undefined;
    // The answer is held back until the test calls `release`, which becomes the real resolver only
    // once the handler has run.
    serve(() => new Promise((resolve) => (release = resolve)));
    const first = SpecialTagStore.getState().updateTags();
    // This call returns at the `isUpdating` check, so awaiting it ends although the first update
    // is still open.
    await SpecialTagStore.getState().updateTags();
    expect(console.log).toHaveBeenCalledWith('[useSpecialStore] Already updating categories...');
    expect(SpecialTagStore.getState().isUpdating).toBe(true);
    // Gives the first update time to reach the handler. Released earlier, the call would hit the
    // placeholder and `first` would never finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release(answer(special('t1', 'Sommer')));
    await first;
    expect(fake?.requests).toHaveLength(1);
    expect(SpecialTagStore.getState().specialTags).toHaveLength(1);
  });

  it('keeps the list of the last update when the fetch fails, and says that it failed', async () => {
    SpecialTagStore.setState({ specialTags: [{ _id: 't1', name: 'Alt', options: {} }] });
    serve(() => 'network-error');
    expectConsoleError('🌎 Query failed');
    await SpecialTagStore.getState().updateTags();
    expect(SpecialTagStore.getState()).toMatchObject({
      specialTags: [{ _id: 't1', name: 'Alt' }],
      isUpdating: false,
      hasUpdateFailed: true,
    });

    // An answer without specials is a success: it empties the list and clears the failure flag,
    // where a missing answer keeps the one and sets the other.
    serve(() => answer());
    await SpecialTagStore.getState().updateTags();
    expect(SpecialTagStore.getState()).toMatchObject({ specialTags: [], hasUpdateFailed: false });
  });
});

describe('SpecialTagStore restore', () => {
  /** The store of an app started over storage that holds `text`. */
  async function restoreFrom(text: string): Promise<typeof SpecialTagStore> {
    // The text has to be stored before the module is loaded, because the new store is expected to
    // start from it.
    await AsyncStorage.setItem(StorageKeys.specialCategories, text);
    let restarted!: typeof SpecialTagStore;
    // The isolated registry runs the module body again and so creates a separate store. The
    // callback is synchronous, hence `require` and the variable outside it.
    jest.isolateModules(() => {
      restarted = (require('./SpecialTagStore') as typeof SpecialTagStoreModule).SpecialTagStore;
    });
    await restarted.persist.whenRestored();
    return restarted;
  }

  it('takes the stored specials but never a stored update flag', async () => {
    const stored = [{ _id: 't1', name: 'Sommer', options: { id_tag: 't1' } }];
    const restarted = await restoreFrom(
      JSON.stringify({ state: { specialTags: stored, isUpdating: true }, version: 0 }),
    );
    expect(restarted.getState()).toMatchObject({ specialTags: stored, isUpdating: false });
  });

  // In the first row the element has no `_id`, and one such element is enough to refuse the whole
  // list.
  it.each([
    ['a list of something else', JSON.stringify({ state: { specialTags: [{ id: 1 }] }, version: 0 })],
    ['not a list', JSON.stringify({ state: { specialTags: 'Sommer' }, version: 0 })],
  ])('drops %s with a warning', async (_case, text) => {
    expectConsoleWarn(/^\[Store\] "special-category-storage": stored field "specialTags" refused/);
    const restarted = await restoreFrom(text);
    expect(restarted.getState().specialTags).toEqual([]);
  });

  it('keeps working after unreadable stored text', async () => {
    expectConsoleWarn('[Store] "special-category-storage": stored text is not JSON, keeping the defaults');
    const restarted = await restoreFrom('{kaputt');
    expect(restarted.getState().specialTags).toEqual([]);
  });
});
