/*
 * Tests the search from the request to the state a screen would render. A fake GraphQL backend
 * answers the article queries and getBobs is mocked, while the mixing of articles and bobs runs
 * for real. The first group checks searchArticles alone, the second the order of rules in
 * searchContentOf, and the last drives useSearch through failure, clearing and overlapping
 * searches. Each test installs its own backend, which is restored afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getBobs } from '@/ads';
import { RootStore } from '@/core/state/RootStore';
import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';

import {
  initialSearchState,
  searchArticles,
  searchContentOf,
  useSearch,
  type SearchState,
} from './searchResults';
import { expectConsoleError } from '@/testing/console';

// Only getBobs is replaced; the rest of the module stays real, so the expected orders below test
// the actual mixing.
jest.mock('@/ads', () => ({
  ...jest.requireActual('@/ads'),
  getBobs: jest.fn(),
}));

const mockedGetBobs = getBobs as jest.Mock;

function article(_id: string) {
  return { _id, tags: [], content: [] };
}

/**
 * Serves a search in two steps: the articles query gives only ids t0, t1 and so on, then the
 * article query gives the record for each id.
 */
function backendWithHits(count: number) {
  const ids = Array.from({ length: count }, (_, index) => `t${index}`);
  return installFakeGraphqlFetch({
    articles: () => ({ data: { articles: { article: ids.map((_id) => ({ _id })) } } }),
    article: (variables) => ({ data: { article: article(String(variables?._id)) } }),
  });
}

let backend: ReturnType<typeof installFakeGraphqlFetch> | undefined;
beforeEach(() => {
  mockedGetBobs.mockReset();
  // Gives exactly as many bobs as asked for, numbered from 1, so the result reveals both the
  // requested count and the placement.
  mockedGetBobs.mockImplementation((_group: string, count: number) =>
    Array.from({ length: count }, (_, index) => ({ _id: `bob${index + 1}`, id_ad: `ad${index + 1}` })),
  );
  // The categories must reach getBobs unchanged; the ressorts stand beside them to show that they
  // are not passed on.
  RootStore.setState({ settings: { my_newsfeed: { categories: ['C1', 'C2'], ressorts: ['R1'] } } });
  // Keeps the output quiet and records the calls, which the failure test reads.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Optional because the searchContentOf tests install no backend, so there may be nothing to
// restore.
afterEach(() => backend?.restore());

const ids = (entries: { _id?: unknown }[] | undefined) => entries?.map((entry) => entry._id);

describe('searchArticles', () => {
  it("asks for a bob per three hits (7 → 2) of the reader's feed categories, unpinned, and mixes them in", async () => {
    backend = backendWithHits(7);
    const result = await searchArticles({ searchTerm: 'Markt' });
    expect(mockedGetBobs).toHaveBeenCalledWith('news', 2, ['C1', 'C2'], false);
    // floor(7 / 3) gives 2 bobs. The last one handed over comes first, after two articles, and
    // bob1 follows after three more.
    expect(ids(result)).toEqual(['t0', 't1', 'bob2', 't2', 't3', 't4', 'bob1', 't5', 't6']);
  });

  it('with 2 hits asks for no bobs and gives the two articles alone', async () => {
    backend = backendWithHits(2);
    const result = await searchArticles({ searchTerm: 'Markt' });
    // floor(2 / 3) is 0, yet getBobs is still called; only an empty hit list skips it.
    expect(mockedGetBobs).toHaveBeenCalledWith('news', 0, ['C1', 'C2'], false);
    expect(ids(result)).toEqual(['t0', 't1']);
  });

  it('without a settings record asks for bobs of no particular category', async () => {
    // With no settings there is no category list, so undefined is passed on instead of an empty
    // array.
    RootStore.setState({ settings: undefined });
    backend = backendWithHits(3);
    await searchArticles({ shouldBeFulltext: true });
    expect(mockedGetBobs).toHaveBeenCalledWith('news', 1, undefined, false);
  });

  it('sends nothing for unedited parameters', async () => {
    backend = backendWithHits(3);
    // An empty search term counts as unedited. The result is undefined, not an empty list, which
    // is how the screen tells "not searched" from "no hits".
    await expect(searchArticles({ searchTerm: '' })).resolves.toBeUndefined();
    expect(backend.requests).toEqual([]);
  });

  it('gives an empty list for no hits without asking for bobs', async () => {
    backend = backendWithHits(0);
    await expect(searchArticles({ searchTerm: 'nichts' })).resolves.toEqual([]);
    expect(mockedGetBobs).not.toHaveBeenCalled();
  });
});

describe('searchContentOf takes the first rule that applies', () => {
  const edited = { searchTerm: 'a' };
  // Cases set several fields at once where the order of the rules matters: an error with loading
  // and an empty result must still give error. The edited-back case gives results because the
  // no-match rule also requires edited parameters.
  it.each<[string, Partial<SearchState>, string]>([
    ['an error, even while loading', { hasError: true, isLoading: true, result: [] }, 'error'],
    ['loading over an old result', { isLoading: true, result: [article('a')] }, 'loading'],
    ['no result yet', { parameters: edited }, 'hint'],
    ['an empty result for edited parameters', { parameters: edited, result: [] }, 'noMatch'],
    [
      'an empty result after the parameters were edited back to empty',
      { parameters: {}, result: [] },
      'results',
    ],
    ['hits', { parameters: edited, result: [article('a')] }, 'results'],
  ])('%s → %s', (_, state, expected) => {
    // Fields a case leaves out come from the initial state, so its parameters are unedited unless
    // it sets them.
    expect(searchContentOf({ ...initialSearchState, ...state })).toBe(expected);
  });
});

describe('useSearch', () => {
  it('a failing search shows the error until the next search, which shows its results', async () => {
    expectConsoleError('🌎 Query failed');
    // The fake reads this flag at each request, so flipping it later changes the next answer
    // without installing a new backend.
    let shouldFail = true;
    backend = installFakeGraphqlFetch({
      articles: () => (shouldFail ? 'network-error' : { data: { articles: { article: [{ _id: 'a' }] } } }),
      article: () => ({ data: { article: article('a') } }),
    });
    const { result } = renderHook(() => useSearch());
    // triggerSearch catches the failure itself, so the awaited promise resolves and the error is
    // visible only in the state.
    await act(() => result.current.triggerSearch({ searchTerm: 'x' }));
    expect(searchContentOf(result.current.state)).toBe('error');
    expect(console.log).toHaveBeenCalledWith(
      '[SearchScreen] error while updating data --- ',
      expect.any(String),
    );

    shouldFail = false;
    await act(() => result.current.triggerSearch({ searchTerm: 'x' }));
    expect(searchContentOf(result.current.state)).toBe('results');
    expect(ids(result.current.state.result)).toEqual(['a']);
  });

  // The first search must leave a result behind, otherwise the clearing would prove nothing.
  // Unedited parameters then reset the state without a request.
  it('a search with the empty record clears the result and shows the hint', async () => {
    backend = backendWithHits(1);
    const { result } = renderHook(() => useSearch());
    await act(() => result.current.triggerSearch({ searchTerm: 'x', shouldShowTopnews: true }));
    expect(result.current.state.result).toHaveLength(1);
    await act(() => result.current.triggerSearch({}));
    expect(result.current.state).toEqual(initialSearchState);
  });

  it('a slower earlier search does not overwrite a later one', async () => {
    // Keeps the resolver of each pending articles query under its search term, so the test decides
    // which search is answered first.
    const answers: Record<string, () => void> = {};
    backend = installFakeGraphqlFetch({
      articles: (variables) =>
        new Promise((resolve) => {
          answers[String(variables?.search)] = () =>
            resolve({ data: { articles: { article: [{ _id: String(variables?.search) }] } } });
        }),
      article: (variables) => ({ data: { article: article(String(variables?._id)) } }),
    });
    const { result } = renderHook(() => useSearch());
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    await act(async () => {
      first = result.current.triggerSearch({ searchTerm: 'alt' });
      second = result.current.triggerSearch({ searchTerm: 'neu' });
      // Gives both queries time to reach the fake. Before that their resolvers are not stored and
      // calling them would fail.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    await act(async () => {
      // The later search is answered and awaited first. When "alt" finishes, its number 1 no
      // longer equals the latest number 2, so its result is dropped.
      answers.neu();
      await second;
      answers.alt();
      await first;
    });
    expect(ids(result.current.state.result)).toEqual(['neu']);
    // The later search has already ended the loading, and the dropped one must not touch it.
    expect(result.current.state.isLoading).toBe(false);
  });
});
