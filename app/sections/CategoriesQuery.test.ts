/*
 * Checks how a section's categories travel from the GraphQL answer into the tag store and the
 * query cache. The first group calls fetchSectionCategories directly; the second starts the
 * services request before any hook is rendered and then counts requests to see who reuses its
 * answer. Each test installs its own fake fetch in the shared variable, and the hook after each
 * test restores it. Tests that render hooks do so inside a query client wrapper.
 */
import { TagStore } from '@/tags/TagStore';
import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { queryClientWrapper } from '@/testing/queryClientWrapper';

import { CategoriesQuery, fetchSectionCategories } from './CategoriesQuery';
import { startServicesRequest } from './sectionCategoriesRequest';
import { expectConsoleError } from '@/testing/console';

/**
 * One array serves both store fields, so a later toBe(previous) proves by identity that a field
 * was not written, not merely that it looks alike.
 */
const previous = [{ _id: 'old', name: 'Alt', data: {} }];
let fake: ReturnType<typeof installFakeGraphqlFetch>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  TagStore.setState({ serviceCategories: previous, branchCategories: previous });
});

afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

describe('fetchSectionCategories', () => {
  // Each row names the section, the tag type it must send, the store field it must fill and the
  // field it must leave alone. For example, 'branches' asks for type 'industry' and writes
  // branchCategories.
  it.each([
    ['services', 'service', 'serviceCategories', 'branchCategories'],
    ['branches', 'industry', 'branchCategories', 'serviceCategories'],
  ] as const)('loads the %s by tag type %s into the tag store', async (section, type, field, other) => {
    fake = installFakeGraphqlFetch({
      // The server sends data as JSON text; the result below must hold it parsed, as an object
      // with image 'bell'.
      tags: () => ({ data: { tags: [{ _id: 'n1', name: 'Neu', data: '{"image":"bell"}' }] } }),
    });
    const result = await fetchSectionCategories(section);
    expect(fake.requests[0].variables).toEqual({ type });
    expect(TagStore.getState()[field]).toEqual(result);
    expect(result[0]).toMatchObject({ _id: 'n1', name: 'Neu', data: { image: 'bell' } });
    expect(TagStore.getState()[other]).toBe(previous);
  });

  // Both an error inside an answer and a lost connection must reject, because a caller that got an
  // empty list instead could not tell failure from a section without categories.
  it.each([
    ['a server error', () => ({ errors: [{ message: 'kaputt' }] })],
    ['no connection', () => 'network-error' as const],
  ])('fails on %s and keeps the stored list', async (_case, handler) => {
    fake = installFakeGraphqlFetch({ tags: handler });
    expectConsoleError('🌎 Query failed');
    await expect(fetchSectionCategories('services')).rejects.toThrow('could not be loaded');
    expect(TagStore.getState().serviceCategories).toBe(previous);
  });

  it('never puts the API token anywhere but its header', async () => {
    fake = installFakeGraphqlFetch({ tags: () => ({ data: { tags: [] } }) });
    await fetchSectionCategories('branches');
    const [request] = fake.requests;
    expect(request.url).not.toContain('test-token-secret');
    // The variables are serialised first, so the token would be found at any depth inside them.
    expect(JSON.stringify(request.variables)).not.toContain('test-token-secret');
  });
});

describe('the services request at launch', () => {
  const tags = [{ _id: 's1', name: 'Notdienste', data: '{}' }];

  // The launch request is already under way when the hook mounts, so the query function takes that
  // promise instead of calling fetchSectionCategories. One request therefore feeds both the query
  // and the store.
  it('is taken over by the services query, which sends nothing of its own', async () => {
    fake = installFakeGraphqlFetch({ tags: () => ({ data: { tags } }) });
    startServicesRequest();
    const { result } = renderHook(() => CategoriesQuery('services'), { wrapper: queryClientWrapper() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((category) => category._id)).toEqual(['s1']);
    expect(fake.requests).toHaveLength(1);
    expect(TagStore.getState().serviceCategories.map((category) => category._id)).toEqual(['s1']);
  });

  // Requests are counted step by step: launch and branches make two, the services query adds none,
  // and its refetch makes three.
  it('is the services query first answer only: the branches query and a refetch ask anew', async () => {
    fake = installFakeGraphqlFetch({ tags: () => ({ data: { tags } }) });
    startServicesRequest();
    const wrapper = queryClientWrapper();
    const branches = renderHook(() => CategoriesQuery('branches'), { wrapper });
    await waitFor(() => expect(branches.result.current.isSuccess).toBe(true));
    expect(fake.requests.map((request) => request.variables)).toEqual([
      { type: 'service' },
      { type: 'industry' },
    ]);
    // Mounted after the branches query, which must not have used up the launch request meant for
    // services.
    const services = renderHook(() => CategoriesQuery('services'), { wrapper });
    await waitFor(() => expect(services.result.current.isSuccess).toBe(true));
    expect(fake.requests).toHaveLength(2);
    // The launch request can be taken once, so this second run of the query function falls through
    // to a fetch of its own.
    await act(() => services.result.current.refetch());
    expect(fake.requests).toHaveLength(3);
  });

  it('failing, logs the refusal; the query shows the failure and its retry asks again', async () => {
    // The handler reads this variable at every request, so reassigning it below changes the next
    // answer without installing a new fake.
    let answer: 'network-error' | { data: unknown } = 'network-error';
    fake = installFakeGraphqlFetch({ tags: () => answer });
    expectConsoleError('🌎 Query failed');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    startServicesRequest();
    const { result } = renderHook(() => CategoriesQuery('services'), { wrapper: queryClientWrapper() });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Waited for separately, since the warning and the query's error state need not appear in the
    // same tick.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining('Could not load the service categories'),
        expect.anything(),
      ),
    );
    expect(TagStore.getState().serviceCategories).toBe(previous);
    answer = { data: { tags } };
    await act(() => result.current.refetch());
    expect(result.current.data?.map((category) => category._id)).toEqual(['s1']);
    // The failed launch request and the refetch make two; the query's first failure sent nothing
    // itself.
    expect(fake.requests).toHaveLength(2);
  });
});
