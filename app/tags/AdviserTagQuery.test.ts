/*
 * Checks how adviser categories are built from a faked GraphQL answer: a test installs its fake
 * fetch, calls the function and compares the returned tabs. The fake sits in a shared variable so
 * that the hook after each test can undo it, so a new test must install one too.
 */
import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';

import { fetchAdviserCategories } from './AdviserTagQuery';
import { expectConsoleError } from '@/testing/console';

let fake: ReturnType<typeof installFakeGraphqlFetch>;

afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

const reverse = <T>(items: readonly T[]): T[] => [...items].reverse();

describe('fetchAdviserCategories', () => {
  it('asks for the "Ratgeber" specials and keeps one tab per special, also for a shared tag', async () => {
    const gesundheit = { _id: 'a2', name: 'Gesundheit', id_tag: 'tag-g' };
    const vorsorge = { _id: 'a3', name: 'Vorsorge', id_tag: 'tag-g' };
    fake = installFakeGraphqlFetch({
      adSpecials: () => ({ data: { adSpecials: { adSpecial: [gesundheit, vorsorge] } } }),
    });
    // A plain copy replaces the random shuffle, which fixes the order compared below.
    const result = await fetchAdviserCategories((items) => [...items]);
    expect(fake.requests[0].variables).toEqual({ tag_name: 'Ratgeber' });
    expect(result).toEqual([
      { _id: 'tag-g', name: 'Gesundheit', options: gesundheit },
      { _id: 'tag-g', name: 'Vorsorge', options: vorsorge },
    ]);
  });

  it('returns the list in the shuffled order', async () => {
    fake = installFakeGraphqlFetch({
      adSpecials: () => ({
        data: {
          adSpecials: {
            adSpecial: [
              { name: 'A', id_tag: 'a' },
              { name: 'B', id_tag: 'b' },
            ],
          },
        },
      }),
    });
    // Reversing turns a, b into b, a, so the result must have passed through the given shuffle.
    expect((await fetchAdviserCategories(reverse)).map((tag) => tag._id)).toEqual(['b', 'a']);
  });

  it('leaves out specials without a tag id', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fake = installFakeGraphqlFetch({
      // The record lacks `id_tag` and is skipped with a warning; the null entry is skipped
      // silently.
      adSpecials: () => ({ data: { adSpecials: { adSpecial: [{ _id: 'x', name: 'Ohne' }, null] } } }),
    });
    expect(await fetchAdviserCategories()).toEqual([]);
  });

  it('fails when there is no answer', async () => {
    fake = installFakeGraphqlFetch({ adSpecials: () => 'network-error' });
    expectConsoleError('🌎 Query failed');
    // A failed load rejects instead of giving an empty list, which would look like no specials.
    await expect(fetchAdviserCategories()).rejects.toThrow('could not be loaded');
  });
});
