/*
 * Checks the tag store in three settings: with the service mocked, to control when and how a fetch
 * ends; with the real service over a fake backend, to see which answers may replace the stored
 * tabs; and with a freshly loaded module, to see what survives a restart. Control runs from
 * `updateTags` through the service into `newsTags`, from which the list with the personal feed is
 * built. The imported store and RootStore are shared by the tests and reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TagRecord } from '@/api/records';
import { RootStore } from '@/core/state/RootStore';
import { initialRootState } from '@/core/state/RootState';

import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';
import { expectConsoleWarn } from '@/testing/console';

import { CategoriesService } from './CategoriesService';
import { TagStore } from './TagStore';

/**
 * Only a type, so it loads nothing; it types the result of the `require` used for the restart.
 */
type TagStoreModule = typeof import('./TagStore');

const tag = (_id: string): TagRecord => ({ _id, name: `Tag ${_id}` });
const ids = (tags: TagRecord[]) => tags.map((entry) => entry._id);

/**
 * Hands the resolver out so that a test decides when the fetch ends. The promise runs its callback
 * at once, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => {
  RootStore.setState({ ...initialRootState });
  // Leftover `newsTags` would change results, since the store treats an empty answer differently
  // when it already holds tags.
  TagStore.setState({
    newsTags: [],
    newsTagsWithMyMessages: [],
    isUpdating: false,
    serviceCategories: [],
    branchCategories: [],
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('updateTags', () => {
  it('stores the ordered tags, and the personal feed in front of them', async () => {
    jest
      .spyOn(CategoriesService, 'fetchSortedCategoriesRessorts')
      .mockResolvedValue({ tags: [tag('B'), tag('A')], isComplete: true });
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

  // An empty answer is refused only when there are tags to keep. Here there are none, so the list
  // is built from the personal feed alone.
  it('begins with the personal feed also when nothing was fetched', async () => {
    jest
      .spyOn(CategoriesService, 'fetchSortedCategoriesRessorts')
      .mockResolvedValue({ tags: [], isComplete: true });
    await TagStore.getState().updateTags();
    expect(ids(TagStore.getState().newsTagsWithMyMessages)).toEqual(['0']);
  });

  it('drops a second update while one runs', async () => {
    const running = deferred<{ tags: TagRecord[]; isComplete: boolean }>();
    const fetch = jest
      .spyOn(CategoriesService, 'fetchSortedCategoriesRessorts')
      .mockReturnValue(running.promise);
    const first = TagStore.getState().updateTags();
    // `updateTags` runs up to its first await before it returns its promise, so the flag is
    // already set on this line.
    expect(TagStore.getState().isUpdating).toBe(true);
    // Ends while the first fetch is still pending, because the guard returns before calling the
    // service.
    await TagStore.getState().updateTags();
    expect(console.log).toHaveBeenCalledWith('[useCategoryStore] Already updating categories...');
    expect(fetch).toHaveBeenCalledTimes(1);
    running.resolve({ tags: [tag('A')], isComplete: true });
    await first;
    expect(ids(TagStore.getState().newsTags)).toEqual(['A']);
  });

  it('ends the update when fetching fails, keeping the lists', async () => {
    expectConsoleWarn('[useCategoryStore] Updating categories failed: Error: boom');
    TagStore.setState({ newsTags: [tag('old')] });
    jest.spyOn(CategoriesService, 'fetchSortedCategoriesRessorts').mockRejectedValue(new Error('boom'));
    await TagStore.getState().updateTags();
    // The flag must be cleared on an error too, otherwise every later update would be dropped as
    // already running.
    expect(TagStore.getState().isUpdating).toBe(false);
    expect(ids(TagStore.getState().newsTags)).toEqual(['old']);
  });
});

describe('updateTags against the backend', () => {
  let fake: ReturnType<typeof installFakeGraphqlFetch> | undefined;
  afterEach(() => {
    fake?.restore();
    fake = undefined;
  });

  function backendAnswers(categories: TagRecord[] | 'fail', ressorts: TagRecord[] | 'fail') {
    // The service is not mocked here, so whether an answer counts as complete is decided by the
    // real code.
    fake = installFakeGraphqlFetch({
      categoryTags: () => (categories === 'fail' ? 'network-error' : { data: { categoryTags: categories } }),
      tags: () => (ressorts === 'fail' ? 'network-error' : { data: { tags: ressorts } }),
    });
  }

  const stored = [tag('A'), tag('B'), tag('C')];

  // The first three rows are incomplete answers, the last a complete but empty one. In the first
  // row C did arrive, yet taking it would lose A and B, so a partial answer is refused as a whole.
  it.each([
    ['the categories fail', 'fail', [tag('C')]],
    ['the ressorts fail', [tag('A'), tag('B')], 'fail'],
    ['both fail', 'fail', 'fail'],
    ['both answer empty', [], []],
  ] as const)('keeps the stored tabs when %s', async (_case, categories, ressorts) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expectConsoleWarn('[useCategoryStore] No tags fetched, keeping the stored categories');
    RootStore.setState({ sortedCategories: ['A', 'B', 'C'] });
    TagStore.setState({ newsTags: stored, newsTagsWithMyMessages: [tag('0'), ...stored] });
    // `as const` makes the rows readonly, while the helper takes mutable arrays, hence the casts.
    backendAnswers(categories as TagRecord[] | 'fail', ressorts as TagRecord[] | 'fail');
    await TagStore.getState().updateTags();
    const state = TagStore.getState();
    expect(ids(state.newsTags)).toEqual(['A', 'B', 'C']);
    expect(ids(state.newsTagsWithMyMessages)).toEqual(['0', 'A', 'B', 'C']);
    expect(state.isUpdating).toBe(false);
  });

  it('replaces the stored tabs with a successful answer, also a shorter one', async () => {
    RootStore.setState({ sortedCategories: ['A', 'B', 'C'] });
    TagStore.setState({ newsTags: stored, newsTagsWithMyMessages: [tag('0'), ...stored] });
    // Both requests are answered, so the result counts even though it is shorter: B is placed by
    // the stored order, D follows as unknown to it, and A and C disappear.
    backendAnswers([tag('B')], [tag('D')]);
    await TagStore.getState().updateTags();
    expect(ids(TagStore.getState().newsTagsWithMyMessages)).toEqual(['0', 'B', 'D']);
  });

  // With no tags held, even an incomplete answer is taken as it is, which still gives the reader
  // the personal feed.
  it('offers the personal feed alone when nothing was stored and the backend fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    backendAnswers('fail', 'fail');
    await TagStore.getState().updateTags();
    expect(ids(TagStore.getState().newsTagsWithMyMessages)).toEqual(['0']);
  });
});

describe('resetTags', () => {
  it('empties the news lists at once and then updates them', async () => {
    // The fetch stays open so that the emptied lists can be seen before the update fills them
    // again.
    const running = deferred<{ tags: TagRecord[]; isComplete: boolean }>();
    jest.spyOn(CategoriesService, 'fetchSortedCategoriesRessorts').mockReturnValue(running.promise);
    TagStore.setState({
      newsTags: [tag('A')],
      newsTagsWithMyMessages: [tag('0'), tag('A')],
      serviceCategories: [tag('S')],
    });
    TagStore.getState().resetTags();
    expect(TagStore.getState().newsTags).toEqual([]);
    expect(TagStore.getState().newsTagsWithMyMessages).toEqual([]);
    // A reset concerns the news lists only; the service and branch categories are set through
    // their own setters.
    expect(ids(TagStore.getState().serviceCategories)).toEqual(['S']);
    running.resolve({ tags: [tag('B')], isComplete: true });
    // `resetTags` returns no promise for the update it starts, so the test lets a timer turn pass
    // for it to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids(TagStore.getState().newsTags)).toEqual(['B']);
  });
});

describe('persistence', () => {
  async function startAppWith(stored: string): Promise<TagStoreModule['TagStore']> {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('category-storage', stored);
    let restarted!: TagStoreModule['TagStore'];
    // Loading the module in its own registry creates a second store, as an app start would, while
    // the imported one stays as it is.
    jest.isolateModules(() => {
      restarted = (require('./TagStore') as TagStoreModule).TagStore;
    });
    await restarted.persist.whenRestored();
    await Promise.resolve();
    return restarted;
  }

  it('stores every list but not isUpdating, and restores them with isUpdating false', async () => {
    await AsyncStorage.clear();
    TagStore.getState().setServiceCategories([tag('S')]);
    TagStore.getState().setBranchCategories([tag('B')]);
    // The flag is set to true on purpose: its absence from the stored text then shows that it is
    // not persisted.
    TagStore.setState({
      newsTags: [tag('A')],
      newsTagsWithMyMessages: [tag('0'), tag('A')],
      isUpdating: true,
    });
    // The setters return no promise for the write to storage, so the test waits briefly before
    // reading it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const stored = (await AsyncStorage.getItem('category-storage')) ?? '';
    // Sorted because the sequence of the keys carries no meaning.
    expect(Object.keys((JSON.parse(stored) as { state: object }).state).sort()).toEqual([
      'branchCategories',
      'newsTags',
      'newsTagsWithMyMessages',
      'serviceCategories',
    ]);
    // The text the first store wrote goes unchanged into the second, so writing and reading are
    // checked against each other.
    const restarted = (await startAppWith(stored)).getState();
    expect(restarted.isUpdating).toBe(false);
    expect(ids(restarted.newsTagsWithMyMessages)).toEqual(['0', 'A']);
    expect(ids(restarted.serviceCategories)).toEqual(['S']);
    expect(ids(restarted.branchCategories)).toEqual(['B']);
  });

  it('drops a stored list that is not a list of tags and keeps the others', async () => {
    expectConsoleWarn('[Store] "category-storage": stored field "newsTags" refused');
    expectConsoleWarn('[Store] "category-storage": stored field "branchCategories" refused');
    // Each field is judged on its own: 'broken' is no list and `{ name: 'no id' }` is no tag, so
    // two fields fall back to empty while the valid one is taken.
    const stored = JSON.stringify({
      state: { newsTags: 'broken', serviceCategories: [tag('S')], branchCategories: [{ name: 'no id' }] },
      version: 0,
    });
    const restarted = (await startAppWith(stored)).getState();
    expect(restarted.newsTags).toEqual([]);
    expect(restarted.branchCategories).toEqual([]);
    expect(ids(restarted.serviceCategories)).toEqual(['S']);
  });
});
