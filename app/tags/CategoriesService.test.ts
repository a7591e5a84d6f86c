/*
 * Runs the tag service with its real API client and RootStore, replacing only the network with a
 * fake GraphQL fetch. A test first puts the reader's order into RootStore, then installs the
 * server's answers through `answer`, then calls the service, which reads that order before it
 * sends its requests. Results are compared mostly as id lists, since the sequence is what matters.
 * The store and the fake outlive a single test, so the hooks reset them around each one; the
 * `orderTags` cases are pure and need neither.
 */
import { RootStore } from '@/core/state/RootStore';
import { initialRootState } from '@/core/state/RootState';
import { installFakeGraphqlFetch, type GraphqlHandler } from '@/testing/fakeGraphqlFetch';

import { CategoriesService, orderTags } from './CategoriesService';
import {
  allowConsole,
  expectConsole,
  expectConsoleError,
  expectConsoleWarn,
  type ConsoleLevel,
} from '@/testing/console';

/**
 * `extra` is spread last, so it can add fields or replace the name; `tag('A')` alone gives `{ _id:
 * 'A', name: 'Tag A' }`.
 */
const tag = (_id: string, extra: Record<string, unknown> = {}) => ({ _id, name: `Tag ${_id}`, ...extra });
const ids = (tags: { _id: string }[]) => tags.map((entry) => entry._id);

let fake: ReturnType<typeof installFakeGraphqlFetch> | undefined;

/**
 * The string 'fail' stands for a request that gets no answer. Any other value is delivered
 * unchecked as the content of the field, which lets a test send malformed data.
 */
function answer(categories: unknown, ressorts: unknown, specials?: unknown) {
  const handlers: Record<string, GraphqlHandler> = {
    categoryTags: () => (categories === 'fail' ? 'network-error' : { data: { categoryTags: categories } }),
    tags: () => (ressorts === 'fail' ? 'network-error' : { data: { tags: ressorts } }),
    adSpecials: () => (specials === 'fail' ? 'network-error' : { data: { adSpecials: specials } }),
  };
  // Kept for `afterEach` to restore, and also returned so that a test can read the requests sent.
  fake = installFakeGraphqlFetch(handlers);
  return fake;
}

beforeEach(() => {
  // An order left behind by one test would reorder the tags of the next and keep the defaults from
  // being set.
  RootStore.setState({ ...initialRootState });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  fake?.restore();
  fake = undefined;
  jest.restoreAllMocks();
});

describe('getSortedCategoriesRessorts', () => {
  it('puts the fetched tags into the stored order', async () => {
    RootStore.setState({ sortedCategories: ['B', 'A'] });
    answer([tag('A'), tag('B')], [tag('C', { type: 'ressort' })]);
    expect(ids(await CategoriesService.getSortedCategoriesRessorts())).toEqual(['B', 'A', 'C']);
    // The order is written only when it was empty, so C, although shown last, is not added to it.
    expect(RootStore.getState().sortedCategories).toEqual(['B', 'A']);
  });

  it('without a stored order returns categories then ressorts and stores that as the order', async () => {
    const requests = answer([tag('A'), tag('B')], [tag('C', { type: 'ressort' })]).requests;
    expect(ids(await CategoriesService.getSortedCategoriesRessorts())).toEqual(['A', 'B', 'C']);
    expect(RootStore.getState().sortedCategories).toEqual(['A', 'B', 'C']);
    // The ressorts are requested only after the categories have been answered, so this sequence is
    // fixed.
    expect(requests.map((request) => [request.rootField, request.variables])).toEqual([
      ['categoryTags', {}],
      ['tags', { type: 'ressort' }],
    ]);
  });

  it('reads a stored order held as a record keyed by position', async () => {
    // Positions 0, 1, 2 give C, A, B, which differs from the fetched order A, B, C, so ignoring
    // the record would show.
    RootStore.setState({ sortedCategories: { '1': 'A', '0': 'C', '2': 'B' } });
    answer([tag('A'), tag('B')], [tag('C')]);
    expect(ids(await CategoriesService.getSortedCategoriesRessorts())).toEqual(['C', 'A', 'B']);
  });

  it('keeps the records as delivered, with all their fields', async () => {
    RootStore.setState({ sortedCategories: ['R'] });
    const ressort = tag('R', { type: 'ressort', status: 'active', data: '{"x":1}', __typename: 'Tag' });
    answer([], [ressort]);
    expect(await CategoriesService.getSortedCategoriesRessorts()).toEqual([ressort]);
  });

  const queryFailed: [ConsoleLevel, string] = ['error', '🌎 Query failed'];
  // The columns are label, categories answer, ressorts answer, expected ids and console lines. In
  // the third row B and A come back swapped because the stored order still applies to the half
  // that arrived; in the last, one of three entries has an id, hence "Left out 2".
  it.each<[string, unknown, unknown, string[], [ConsoleLevel, string][]]>([
    ['both requests fail', 'fail', 'fail', [], [queryFailed]],
    ['the categories fail', 'fail', [tag('C')], ['C'], [queryFailed]],
    ['the ressorts fail', [tag('A'), tag('B')], 'fail', ['B', 'A'], [queryFailed]],
    [
      'the answers are no lists',
      { x: 1 },
      'text',
      [],
      [
        ['warn', '🍭 Ignoring categoryTags: not a list'],
        ['warn', '🍭 Ignoring tags: not a list'],
      ],
    ],
    [
      'entries have no id',
      [tag('A'), { name: 'no id' }, null],
      [],
      ['A'],
      [['warn', '🍭 Left out 2 categoryTags without an id']],
    ],
  ])('when %s, the rest still comes in order', async (_label, categories, ressorts, expected, logged) => {
    for (const [level, line] of logged) expectConsole(level, line);
    RootStore.setState({ sortedCategories: ['B', 'A'] });
    answer(categories, ressorts);
    expect(ids(await CategoriesService.getSortedCategoriesRessorts())).toEqual(expected);
    // A partial answer must not cost the reader the order: a stored order that is not empty is
    // never overwritten by this call.
    expect(RootStore.getState().sortedCategories).toEqual(['B', 'A']);
  });

  it('leaves the order empty when nothing could be fetched, so the next success sets the defaults', async () => {
    expectConsoleError('🌎 Query failed');
    answer('fail', 'fail');
    expect(await CategoriesService.getSortedCategoriesRessorts()).toEqual([]);
    expect(RootStore.getState().sortedCategories).toEqual([]);
    // `answer` overwrites `fake`, so the first fake has to be removed here; `afterEach` would
    // reach only the second.
    fake?.restore();
    answer([tag('A')], [tag('C')]);
    await CategoriesService.getSortedCategoriesRessorts();
    expect(RootStore.getState().sortedCategories).toEqual(['A', 'C']);
  });
});

describe('orderTags', () => {
  // The columns are label, stored order, fetched ids and result. In the third row D matches two
  // tags, so both leave the pool unplaced; A is then placed and B is left over, giving A, B. In
  // the fourth, the second A finds nothing in the pool and is skipped.
  it.each([
    ['a stored id the backend no longer delivers is skipped', ['gone', 'B'], ['A', 'B'], ['B', 'A']],
    ['a tag not in the stored order comes after all ordered ones', ['B'], ['A', 'B', 'N'], ['B', 'A', 'N']],
    ['an id that matches two tags adds none of them', ['D', 'A'], ['D', 'A', 'D', 'B'], ['A', 'B']],
    ['an id stored twice takes the tag once', ['A', 'A', 'B'], ['B', 'A'], ['A', 'B']],
    ['an empty order keeps the fetched order', [], ['C', 'A'], ['C', 'A']],
  ])('%s', (_label, order, fetched, expected) => {
    expect(
      ids(
        orderTags(
          order,
          fetched.map((id) => tag(id)),
        ),
      ),
    ).toEqual(expected);
  });
});

describe('getSpecialCategories', () => {
  const special = (_id: string, id_tag: unknown, name: string) => ({
    _id,
    id_tag,
    name,
    options: { shuffle: true },
  });

  // s1 and s3 share t1, so s3 is dropped, and the whole record of s1 becomes the `options` of the
  // category.
  it('gives one category per tag id, named after the first special of that tag, in server order', async () => {
    const first = special('s1', 't1', 'Weihnachtsmarkt');
    const requests = answer([], [], {
      adSpecial: [first, special('s2', 't2', 'Stadtfest'), special('s3', 't1', 'Zweiter Markt')],
    }).requests;
    expect(await CategoriesService.getSpecialCategories()).toEqual([
      { _id: 't1', name: 'Weihnachtsmarkt', options: first },
      { _id: 't2', name: 'Stadtfest', options: special('s2', 't2', 'Stadtfest') },
    ]);
    expect(requests[0].variables).toEqual({ pageItems: -1, valid: 'true', tag_name: 'Normal' });
  });

  it.each([
    ['the request fails', 'fail'],
    ['the answer has no special list', { pagination: { total: 0 } }],
    ['the answer is empty', null],
  ])('is empty when %s', async (_label, specials) => {
    // One body serves rows with and without a failed request, so these lines are allowed rather
    // than expected.
    allowConsole('error', '🌎 Query failed');
    allowConsole('warn', '🍭');
    answer([], [], specials);
    expect(await CategoriesService.getSpecialCategories()).toEqual([]);
  });

  it('leaves out specials without a tag id', async () => {
    expectConsoleWarn('🍭 Left out a special without a tag id: s1');
    // Only s1 is logged: 'junk' is no object and is skipped before the check for a tag id.
    answer([], [], { adSpecial: [special('s1', null, 'Ohne Tag'), special('s2', 't2', 'Mit Tag'), 'junk'] });
    expect(ids(await CategoriesService.getSpecialCategories())).toEqual(['t2']);
  });
});
