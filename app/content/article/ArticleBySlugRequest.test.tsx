/*
 * Runs useArticleBySlug against a fake GraphQL backend and checks what is sent and which state the
 * hook settles in. showWith installs the backend before the hook renders and keeps it in the
 * shared `backend`, where tests read the recorded requests and the hook after each test restores
 * it. The cases separate a found article, an unknown slug, a failure and the idle state without a
 * slug.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { expectConsoleError } from '@/testing/console';
import { installFakeGraphqlFetch, type GraphqlHandler } from '@/testing/fakeGraphqlFetch';
import { queryClientWrapper } from '@/testing/queryClientWrapper';

import { useArticleBySlug } from './ArticleBySlugRequest';

/**
 * Empty lists are enough to pass isArticleRecord, while the bare `_id` in the last failing case is
 * rejected as another shape.
 */
const record = { _id: 'art-815', slug: 'unfall-815', tags: [], content: [] };
let backend: ReturnType<typeof installFakeGraphqlFetch>;

function showWith(article: GraphqlHandler, slug: string | undefined) {
  backend = installFakeGraphqlFetch({ article });
  return renderHook(() => useArticleBySlug(slug), { wrapper: queryClientWrapper() });
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

describe('the article-by-slug request', () => {
  it('sends the slug with the article selection and the token header, and yields the record', async () => {
    const { result } = showWith(() => ({ data: { article: record } }), 'unfall-815');
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toEqual({ article: record, isLoading: false, error: undefined });
    const [request] = backend.requests;
    expect(request.variables).toEqual({ slug: 'unfall-815' });
    // The whitespace patterns leave the layout of the query free; only the order of the three
    // editor fields counts.
    expect(request.query).toMatch(/editors\s*{\s*_id\s+first_name\s+last_name/);
    expect(request.headers).toMatchObject({ accept: '*/*', 'qn-api-token': 'test-token-secret' });
  });

  it('sends nothing without a slug and stays loading', async () => {
    const { result } = showWith(() => ({ data: { article: record } }), undefined);
    // waitFor cannot wait for something not to happen, so a request sent by mistake gets 10 ms to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(backend.requests).toEqual([]);
    // A disabled query without data stays pending, which the hook passes on as isLoading.
    expect(result.current).toEqual({ article: undefined, isLoading: true, error: undefined });
  });

  it.each([
    ['an unknown slug', () => ({ data: { article: null } }), undefined],
    ['a failed request', () => 'network-error' as const, expect.any(Error)],
    ['an answer of another shape', () => ({ data: { article: { _id: 'x' } } }), expect.any(Error)],
  ])('ends loading without an article after %s', async (_case, answer: GraphqlHandler, error) => {
    // Only the failing cases reach the hook's logging catch; an unknown slug is cached as null and
    // ends as no article and no error.
    if (error !== undefined) expectConsoleError('🌎 Article by slug failed');
    const { result } = showWith(answer, 'unfall-815');
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toEqual({ article: undefined, isLoading: false, error });
  });
});
