/*
 * Drives the query and mutation functions against a fake fetch that answers by field name and
 * records what was sent. The tests look at both ends: the request that left, and the value or
 * error the caller gets. Each test that needs the network installs its own fake in the shared
 * `fake` variable, and the hook after each test restores it.
 */
import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';
import { fakeEarlyAnswers } from '@/testing/fakes/fakeEarlyAnswers';

import { cleanMutationVariables, GetApiData, SetApiData } from './ApiClient';
import { QUERY_CATEGORY, QUERY_TAGS, QUERY_UPDATE_APPSETTINGS } from './operations';
import { expectConsoleError } from '@/testing/console';

let fake: ReturnType<typeof installFakeGraphqlFetch>;
// The cleaning tests run first and install no fake, so the variable can still be undefined here.
afterEach(() => fake?.restore());
describe('cleanMutationVariables', () => {
  // The nested object and the list entry prove that stripping goes all the way down, while `null`
  // and `3` in the list pass through untouched. `updated_at` is kept; only `created_at` goes.
  it('strips type names and creation dates everywhere and moves the record id out of input', () => {
    const variables = {
      input: {
        _id: 'rec1',
        __typename: 'AppDeviceSetting',
        created_at: '2026-01-01',
        updated_at: '2026-01-02',
        my_newsfeed: { __typename: 'MyNewsfeed', categories: [] },
        list: [{ created_at: 'x', keep: 1 }, null, 3],
      },
    };
    // The id ends up beside `input`, not in it, as the mutation takes it as a variable of its own.
    expect(cleanMutationVariables(variables)).toEqual({
      _id: 'rec1',
      input: { updated_at: '2026-01-02', my_newsfeed: { categories: [] }, list: [{ keep: 1 }, null, 3] },
    });
  });

  it('leaves the variables without an input id alone apart from the stripping', () => {
    expect(cleanMutationVariables({ input: { a: 1 } })).toEqual({ input: { a: 1 } });
  });
});

describe('GetApiData and SetApiData', () => {
  it('sends the token header and Accept */*, adds type names, and returns the data record', async () => {
    fake = installFakeGraphqlFetch({
      categoryTags: () => ({ data: { categoryTags: [{ _id: 'c1', name: 'Ort', __typename: 'Tag' }] } }),
    });
    const data = await GetApiData(QUERY_CATEGORY);
    expect(data).toEqual({ categoryTags: [{ _id: 'c1', name: 'Ort', __typename: 'Tag' }] });
    const [request] = fake.requests;
    expect(request.url).toBe('http://api.test/graphql');
    // The header is looked up in lower case here, although `apiHeaders` writes it in capitals.
    expect(request.headers['qn-api-token']).toBe('test-token-secret');
    expect(request.headers.accept).toBe('*/*');
    expect(request.query).toContain('__typename');
    expect(request.url).not.toContain('test-token-secret');
  });

  // Only `undefined` counts as having no variables. An empty object is enough for the named
  // endpoint to be used, which is why the two calls differ.
  it('goes to the main API without variables even when another endpoint is named', async () => {
    fake = installFakeGraphqlFetch({ categoryTags: () => ({ data: { categoryTags: [] } }) });
    await GetApiData(QUERY_CATEGORY, undefined, 'http://other.test/graphql');
    await GetApiData(QUERY_CATEGORY, {}, 'http://other.test/graphql');
    expect(fake.requests.map((request) => request.url)).toEqual([
      'http://api.test/graphql',
      'http://other.test/graphql',
    ]);
  });

  // The third row matters most: the error is checked before the data, so a partial answer is
  // dropped and not handed on as if complete. Both operations get the same answer, which sets the
  // query's quiet `undefined` against the mutation's rejection.
  it.each([
    ['a network failure', () => 'network-error' as const],
    ['GraphQL errors', () => ({ errors: [{ message: 'bad argument' }] })],
    ['GraphQL errors beside partial data', () => ({ data: { tags: [] }, errors: [{ message: 'partial' }] })],
  ])('a query yields nothing on %s; a mutation raises', async (_label, answer) => {
    // Both functions log their failure in a development build, so the two messages are expected
    // before the calls are made.
    expectConsoleError('🌎 Query failed');
    expectConsoleError('🌎 Mutation failed');
    fake = installFakeGraphqlFetch({ tags: answer, updateAppDeviceSetting: answer });
    await expect(GetApiData(QUERY_TAGS, { type: 'ressort' })).resolves.toBeUndefined();
    await expect(SetApiData(QUERY_UPDATE_APPSETTINGS, { input: {} })).rejects.toThrow(Error);
  });

  // Shows the cleaning at work inside `SetApiData`: callers can pass a record just as they read
  // it.
  it('sends a cleaned record back through the mutation, with the id as its own variable', async () => {
    fake = installFakeGraphqlFetch({
      updateAppDeviceSetting: () => ({ data: { updateAppDeviceSetting: { _id: 'rec1' } } }),
    });
    await SetApiData(QUERY_UPDATE_APPSETTINGS, {
      input: { _id: 'rec1', __typename: 'X', my_newsfeed: { __typename: 'Y', categories: [] } },
    });
    expect(fake.requests[0].variables).toEqual({ _id: 'rec1', input: { my_newsfeed: { categories: [] } } });
  });

  // An answer kept or shared between two equal calls would leave a single request here.
  it('builds a fresh client per call, so the same query reaches the network twice', async () => {
    fake = installFakeGraphqlFetch({ categoryTags: () => ({ data: { categoryTags: [] } }) });
    await GetApiData(QUERY_CATEGORY);
    await GetApiData(QUERY_CATEGORY);
    expect(fake.requests).toHaveLength(2);
  });
});

describe('reads marked for the next start', () => {
  // Three calls go out and only the second may be marked. `SetApiData` passes on `keepalive`
  // alone, so the mark given to the mutation is dropped.
  it('marks exactly the body it sends, only when asked, and never a mutation', async () => {
    fake = installFakeGraphqlFetch({
      tags: () => ({ data: { tags: [] } }),
      updateAppDeviceSetting: () => ({ data: { updateAppDeviceSetting: { _id: 'rec1' } } }),
    });
    await GetApiData(QUERY_TAGS, { type: 'ressort' });
    await GetApiData(QUERY_TAGS, { type: 'ressort' }, undefined, { askAtNextStart: true });
    const mutationOptions = { askAtNextStart: true };
    await SetApiData(QUERY_UPDATE_APPSETTINGS, { input: { _id: 'rec1' } }, undefined, mutationOptions);

    const sentBodies = fake.fetchMock.mock.calls.map((call) => String((call[1] as RequestInit).body));
    // The marked text must equal the sent body character for character, because an early answer is
    // later looked up by address and body.
    expect(fakeEarlyAnswers.askedAtNextStart).toEqual([sentBodies[1]]);
  });
});
