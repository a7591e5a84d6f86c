import { TagStore } from '@/tags/TagStore';
import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';

import { fetchSectionCategories } from './CategoriesQuery';
import { expectConsoleError } from '@/testing/console';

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
  it.each([
    ['services', 'service', 'serviceCategories', 'branchCategories'],
    ['branches', 'industry', 'branchCategories', 'serviceCategories'],
  ] as const)('loads the %s by tag type %s into the tag store', async (section, type, field, other) => {
    fake = installFakeGraphqlFetch({
      tags: () => ({ data: { tags: [{ _id: 'n1', name: 'Neu', data: '{"image":"bell"}' }] } }),
    });
    const result = await fetchSectionCategories(section);
    expect(fake.requests[0].variables).toEqual({ type });
    expect(TagStore.getState()[field]).toEqual(result);
    expect(result[0]).toMatchObject({ _id: 'n1', name: 'Neu', data: { image: 'bell' } });
    expect(TagStore.getState()[other]).toBe(previous);
  });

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
    expect(JSON.stringify(request.variables)).not.toContain('test-token-secret');
  });
});
