/*
 * Covers the search from its parameters to the loaded articles, and the two option lists of the
 * filter. buildSearchVariables is tested as a pure function; the request classes run against a
 * fake GraphQL fetch whose handlers are keyed by root field and which records the requests it
 * receives. The error cases show a deliberate contrast: a failed search rejects as a whole, while
 * a failed option list resolves to an empty one.
 */
import { TOP_NEWS_TAG_ID } from '@/api/operations';
import { installFakeGraphqlFetch, type GraphqlHandler } from '@/testing/fakeGraphqlFetch';

import { buildSearchVariables, GetArticlesRequest, GetEditorsRequest, GetTagsRequest } from './requests';
import type { SearchParameters, TagOption } from './SearchParameters';
import { expectConsoleError, expectConsoleWarn } from '@/testing/console';

const ressort: TagOption = { _id: 'R1', name: 'Kultur', type: 'ressort' };
const category: TagOption = { _id: 'C1', name: 'Kalmsee', type: 'category' };
/**
 * The part of the variables that does not depend on the parameters; every expected row below
 * spreads it.
 */
const base = { valid: true, page: 1, itemsPerPage: 50 };

function article(_id: string) {
  return { _id, tags: [], content: [{ type: 'header', data: '{"title":"T"}' }] };
}

let backend: ReturnType<typeof installFakeGraphqlFetch> | undefined;
// This hook also runs after the buildSearchVariables tests, which install no backend, hence the
// optional call.
afterEach(() => backend?.restore());
describe('buildSearchVariables', () => {
  // The rows with top news lack search_option, because it is set only while that box is unticked.
  // Chosen tags go under "or" and the top news tag under "and", so a category with top news yields
  // both lists. Array order counts in toEqual, which is how the ressort-first row fixes R1 before
  // C1.
  it.each<[string, SearchParameters, object]>([
    ['"Volltextsuche" alone', { shouldBeFulltext: true }, { ...base, search_option: 'restricted' }],
    [
      '"Nur Topnews" alone',
      { shouldShowTopnews: true },
      { ...base, cTags: { and: { and: [TOP_NEWS_TAG_ID] } } },
    ],
    [
      'a ressort and a category, ressort first',
      { category: { key: category, value: 'Kalmsee' }, ressort: { key: ressort, value: 'Kultur' } },
      { ...base, search_option: 'restricted', cTags: { and: { or: ['R1', 'C1'] } } },
    ],
    [
      'a category with top news',
      { category: { key: category, value: 'Kalmsee' }, shouldShowTopnews: true },
      { ...base, cTags: { and: { or: ['C1'], and: [TOP_NEWS_TAG_ID] } } },
    ],
    [
      'a term and an editor',
      {
        searchTerm: 'Wochenmarkt',
        editor: { key: { _id: 'E1', first_name: 'A', last_name: 'B' }, value: 'A B' },
      },
      { ...base, search_option: 'restricted', search: 'Wochenmarkt', editor: 'E1' },
    ],
    ['an empty term', { searchTerm: '' }, { ...base, search_option: 'restricted' }],
    [
      'a field it does not know (a limit)',
      { searchTerm: 'x', limit: 3 } as SearchParameters,
      { ...base, search_option: 'restricted', search: 'x' },
    ],
  ])('%s', (_, parameters, expected) => {
    expect(buildSearchVariables(parameters)).toEqual(expected);
  });
});

describe('GetArticlesRequest.run', () => {
  it('asks for every hit in order, one at a time, and skips empty answers', async () => {
    let inFlight = 0;
    let maxInFlight = 0;
    backend = installFakeGraphqlFetch({
      articles: () => ({
        data: { articles: { pagination: null, article: [{ _id: 'b' }, { _id: 'gone' }, { _id: 'a' }] } },
      }),
      article: async (variables) => {
        inFlight += 1;
        maxInFlight = Math.max(maxInFlight, inFlight);
        // Holding each answer back for a moment lets overlapping requests show: if the three hits
        // were fetched in parallel, maxInFlight would reach 3 instead of 1.
        await new Promise((resolve) => setTimeout(resolve, 1));
        inFlight -= 1;
        return { data: { article: variables?._id === 'gone' ? null : article(String(variables?._id)) } };
      },
    });
    const result = await GetArticlesRequest.run({ searchTerm: 'x' });
    expect(result.map((entry) => entry._id)).toEqual(['b', 'a']);
    // The search query carries no _id, so its root field stands in for it. "gone" is requested
    // like the others and is missing only from the result: a null article is skipped without
    // failing the search.
    expect(backend.requests.map((request) => request.variables?._id ?? request.rootField)).toEqual([
      'articles',
      'b',
      'gone',
      'a',
    ]);
    expect(maxInFlight).toBe(1);
  });

  it.each<[string, Record<string, GraphqlHandler>]>([
    ['the search query fails', { articles: () => 'network-error' }],
    [
      'one article request fails',
      {
        articles: () => ({ data: { articles: { article: [{ _id: 'a' }, { _id: 'b' }] } } }),
        // The first article loads before the second request fails, so the rejection also shows
        // that no partial result is returned.
        article: (variables: Record<string, unknown> | undefined) =>
          variables?._id === 'b' ? ('network-error' as const) : { data: { article: article('a') } },
      },
    ],
  ])('fails as a whole when %s', async (_, handlers) => {
    expectConsoleError('🌎 Query failed');
    backend = installFakeGraphqlFetch(handlers);
    await expect(GetArticlesRequest.run({ searchTerm: 'x' })).rejects.toThrow();
  });

  // The answer itself arrived, so nothing is thrown; only its articles field is null, which is
  // read as an empty list of hits.
  it('treats a missing article list as no hits', async () => {
    backend = installFakeGraphqlFetch({ articles: () => ({ data: { articles: null } }) });
    await expect(GetArticlesRequest.run({ searchTerm: 'x' })).resolves.toEqual([]);
  });
});

describe('option lists', () => {
  it('asks for the editors visible on the platforms, without a status, and drops malformed ones', async () => {
    // One of the two entries below has no _id, so the count in the message is 2 - 1 = 1.
    expectConsoleWarn('[SearchBarAdvancedView] 1 editors of unexpected shape skipped');
    const editor = { _id: 'E1', first_name: 'Jana', last_name: 'Kurz' };
    backend = installFakeGraphqlFetch({
      editors: () => ({ data: { editors: [editor, { first_name: 'Ohne Id' }] } }),
    });
    await expect(GetEditorsRequest.run()).resolves.toEqual([expect.objectContaining(editor)]);
    expect(backend.requests[0].variables).toEqual({ visible_on_platforms: true });
  });

  it('asks for the tags of the given type, in the order received', async () => {
    backend = installFakeGraphqlFetch({
      tags: (variables) => ({
        data: {
          tags: [
            { _id: '2', name: 'B', type: variables?.type },
            { _id: '1', name: 'A', type: variables?.type },
          ],
        },
      }),
    });
    const tags = await GetTagsRequest.run('ressort');
    // The names arrive as B, A; sorting them anywhere on the way would break this.
    expect(tags.map((tag) => tag.name)).toEqual(['B', 'A']);
    expect(backend.requests[0].variables).toEqual({ type: 'ressort' });
  });

  it.each([
    ['editors', () => GetEditorsRequest.run()],
    ['tags', () => GetTagsRequest.run('category')],
  ])('a failed %s request gives an empty list', async (field, run) => {
    expectConsoleError('🌎 Query failed');
    // The computed key makes the root field under test the failing one, so one body serves both
    // lists.
    backend = installFakeGraphqlFetch({ [field]: () => 'network-error' as const });
    await expect(run()).resolves.toEqual([]);
  });
});
