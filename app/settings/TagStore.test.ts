/*
 * Tests the tag store against a mocked `CategoriesService`, so the order and timing of fetched
 * tags are set by each test. The first two groups share the imported store, which is put back to
 * empty lists before each test. The persistence group writes to AsyncStorage and loads a second
 * copy of the store module, which stands for the app after a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { RootStore } from '@/core/state/RootStore';
import { initialRootState } from '@/core/state/RootState';

import { CategoriesService } from './CategoriesService';
import { TagStore } from './TagStore';
import type { TagRecord } from './tags';

/**
 * A type-only import: it describes the module that `startAppWith` requires, without loading it.
 */
type TagStoreModule = typeof import('./TagStore');

const tag = (_id: string): TagRecord => ({ _id, name: `Tag ${_id}` });
const ids = (tags: TagRecord[]) => tags.map((entry) => entry._id);

/**
 * A promise the test resolves itself, to look at the store while a fetch is still pending. The
 * executor runs synchronously, so `resolve` is assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// The store outlives a single test, so its data is reset here; the state is merged, which leaves
// the actions in place.
beforeEach(() => {
  RootStore.setState({ ...initialRootState });
  TagStore.setState({
    newsTags: [],
    newsTagsWithMyMessages: [],
    isUpdating: false,
    serviceCategories: [],
    branchCategories: [],
  });
  // The mocks keep the output quiet and also let tests check what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Puts the real service and console methods back, so no mocked fetch reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('updateTags', () => {
  it('stores the ordered tags, and the personal feed in front of them', async () => {
    jest.spyOn(CategoriesService, 'getSortedCategoriesRessorts').mockResolvedValue([tag('B'), tag('A')]);
    await TagStore.getState().updateTags();
    const state = TagStore.getState();
    expect(ids(state.newsTags)).toEqual(['B', 'A']);
    expect(state.newsTagsWithMyMessages).toEqual([
      { _id: '0', name: 'Meine Nachrichten' },
      tag('B'),
      tag('A'),
    ]);
    expect(state.isUpdating).toBe(false);
  });

  it('begins with the personal feed also when nothing was fetched', async () => {
    jest.spyOn(CategoriesService, 'getSortedCategoriesRessorts').mockResolvedValue([]);
    await TagStore.getState().updateTags();
    expect(ids(TagStore.getState().newsTagsWithMyMessages)).toEqual(['0']);
  });

  it('drops a second update while one runs', async () => {
    const running = deferred<TagRecord[]>();
    const fetch = jest
      .spyOn(CategoriesService, 'getSortedCategoriesRessorts')
      .mockReturnValue(running.promise);
    // Not awaited on purpose: the fetch is pending until `running` is resolved. The flag is set
    // before the first await inside `updateTags`, so it can be checked right away.
    const first = TagStore.getState().updateTags();
    expect(TagStore.getState().isUpdating).toBe(true);
    // Returns at once because of the flag. Without that guard this call would wait for the same
    // unresolved promise and the test would hang.
    await TagStore.getState().updateTags();
    expect(console.log).toHaveBeenCalledWith('[useCategoryStore] Already updating categories...');
    expect(fetch).toHaveBeenCalledTimes(1);
    running.resolve([tag('A')]);
    await first;
    expect(ids(TagStore.getState().newsTags)).toEqual(['A']);
  });

  it('ends the update when fetching fails, keeping the lists', async () => {
    TagStore.setState({ newsTags: [tag('old')] });
    // `updateTags` catches this rejection itself, so the await in the next line does not throw.
    jest.spyOn(CategoriesService, 'getSortedCategoriesRessorts').mockRejectedValue(new Error('boom'));
    await TagStore.getState().updateTags();
    expect(TagStore.getState().isUpdating).toBe(false);
    expect(ids(TagStore.getState().newsTags)).toEqual(['old']);
  });
});

describe('resetTags', () => {
  it('empties the news lists at once and then updates them', async () => {
    const running = deferred<TagRecord[]>();
    jest.spyOn(CategoriesService, 'getSortedCategoriesRessorts').mockReturnValue(running.promise);
    TagStore.setState({
      newsTags: [tag('A')],
      newsTagsWithMyMessages: [tag('0'), tag('A')],
      serviceCategories: [tag('S')],
    });
    // Returns no promise. The lists are checked directly afterwards, while the fetch it started is
    // still pending.
    TagStore.getState().resetTags();
    expect(TagStore.getState().newsTags).toEqual([]);
    expect(TagStore.getState().newsTagsWithMyMessages).toEqual([]);
    // The service list is not part of the reset.
    expect(ids(TagStore.getState().serviceCategories)).toEqual(['S']);
    running.resolve([tag('B')]);
    // A timer runs after the pending microtasks, so the update has stored its result by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids(TagStore.getState().newsTags)).toEqual(['B']);
  });
});

describe('persistence', () => {
  // The stored text must be in place before the module is loaded, since a new store restores
  // itself from it.
  async function startAppWith(stored: string): Promise<TagStoreModule['TagStore']> {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('category-storage', stored);
    let restarted!: TagStoreModule['TagStore'];
    // A separate module registry makes `require` run the module again instead of returning the
    // store already imported above.
    jest.isolateModules(() => {
      restarted = (require('./TagStore') as TagStoreModule).TagStore;
    });
    await restarted.persist.rehydrate();
    // Repairs of broken lists are queued as a microtask during rehydration; this lets them run
    // before the state is read.
    await Promise.resolve();
    return restarted;
  }

  it('stores every list but not isUpdating, and restores them with isUpdating false', async () => {
    await AsyncStorage.clear();
    TagStore.getState().setServiceCategories([tag('S')]);
    TagStore.getState().setBranchCategories([tag('B')]);
    // `isUpdating` is set to true so that its absence from the stored text, and false after the
    // restart, prove something.
    TagStore.setState({
      newsTags: [tag('A')],
      newsTagsWithMyMessages: [tag('0'), tag('A')],
      isUpdating: true,
    });
    // Setting state does not wait for storage, so the write gets a moment to finish.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const stored = (await AsyncStorage.getItem('category-storage')) ?? '';
    expect(Object.keys((JSON.parse(stored) as { state: object }).state).sort()).toEqual([
      'branchCategories',
      'newsTags',
      'newsTagsWithMyMessages',
      'serviceCategories',
    ]);
    const restarted = (await startAppWith(stored)).getState();
    expect(restarted.isUpdating).toBe(false);
    expect(ids(restarted.newsTagsWithMyMessages)).toEqual(['0', 'A']);
    expect(ids(restarted.serviceCategories)).toEqual(['S']);
    expect(ids(restarted.branchCategories)).toEqual(['B']);
  });

  it('drops a stored list that is not a list of tags and keeps the others', async () => {
    // Two ways to be broken: `newsTags` is no array, and the entry in `branchCategories` has no
    // `_id`.
    const stored = JSON.stringify({
      state: { newsTags: 'broken', serviceCategories: [tag('S')], branchCategories: [{ name: 'no id' }] },
      version: 0,
    });
    const restarted = (await startAppWith(stored)).getState();
    expect(restarted.newsTags).toEqual([]);
    expect(restarted.branchCategories).toEqual([]);
    expect(ids(restarted.serviceCategories)).toEqual(['S']);
    expect(console.warn).toHaveBeenCalled();
  });
});
