/*
 * Pins down the pure helpers that turn loaded articles, ads and widgets into the rows of a feed
 * list. Small factories build numbered records, and `shape` reduces a built list to its ids so
 * that an expected order reads as plain text. The cases follow a list's life: bobs are placed
 * among a page's articles, widgets are inserted into that result, and keys must survive a later
 * page. The remaining groups check the decisions around loading (tags to request, age, scroll
 * position) and the parsing of special payloads, where broken input gives an empty result instead
 * of an exception.
 */
import type { BobRecord } from '@/ads';
import { bobTypes } from '@/ads';
import type { ArticleRecord } from '@/api/records';

import {
  bobSlotsOfPage,
  entryKeys,
  individualLinkOfTag,
  insertWidgets,
  isNearTheEnd,
  isRefreshDue,
  placeBobs,
  readerCategories,
  requestTagIds,
  tilesOfSpecialOrders,
  type FeedEntry,
  type FeedRecord,
} from './feedEntries';
import { expectConsoleWarn } from '@/testing/console';

const article = (_id: string): ArticleRecord => ({ _id, tags: [], content: [] });
/**
 * Ids count from 1, so `a3` is the third article and can be compared with the running count
 * directly. Another prefix gives a second batch whose ids do not collide with the first.
 */
const articles = (count: number, prefix = 'a'): ArticleRecord[] =>
  Array.from({ length: count }, (_, i) => article(`${prefix}${i + 1}`));
/**
 * Order ids and ad ids differ on purpose: `b1` in an expected list shows that the ad id was read,
 * not `o1`.
 */
const bobs = (count: number): BobRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id_order: `o${i + 1}`,
    id_ad: `b${i + 1}`,
    categories: [],
    groups: ['news'],
  }));
/** The list as a short text: article ids and bob ids in order. */
const shape = (entries: readonly FeedEntry[]) =>
  entries.map((entry) =>
    String((entry as FeedRecord).id_ad ?? (entry as FeedRecord)._id ?? (entry as { id: string }).id),
  );

describe('bob slots', () => {
  it.each([
    [1, [2, 5, 7, 10]],
    [2, [12, 15, 17, 20]],
    [3, [22, 25, 27, 30]],
  ])('page %i has its bobs after articles %j of the running count', (page, slots) => {
    // The running count goes on across pages: page 2 covers articles 11 to 20, and a count is a
    // slot when its last digit is 2, 5, 7 or 0, hence 12, 15, 17 and 20.
    expect(bobSlotsOfPage(page)).toEqual(slots);
  });

  it.each([1, 2, 3])('page %i reads 2 articles, bob, 3, bob, 2, bob, 3, bob', (page) => {
    // Each page gets the same ten articles, as the page number merely shifts the count by a
    // multiple of ten. The pattern of last digits, and so the layout, stays the same.
    const list = placeBobs(page, articles(10), bobs(4));
    expect(shape(list)).toEqual([
      'a1',
      'a2',
      'b1',
      'a3',
      'a4',
      'a5',
      'b2',
      'a6',
      'a7',
      'b3',
      'a8',
      'a9',
      'a10',
      'b4',
    ]);
  });

  it('a short last page of 7 articles gets three bobs; the fourth is not placed', () => {
    // Seven articles on page 3 run from 21 to 27 and reach the slots 22, 25 and 27. Slot 30 is not
    // reached, so `b4` is dropped rather than appended.
    const list = placeBobs(3, articles(7), bobs(4));
    expect(shape(list)).toEqual(['a1', 'a2', 'b1', 'a3', 'a4', 'a5', 'b2', 'a6', 'a7', 'b3']);
  });

  it('fewer bobs than slots fill the first slots', () => {
    expect(shape(placeBobs(1, articles(10), bobs(1)))).toEqual([
      'a1',
      'a2',
      'b1',
      ...shape(articles(10)).slice(2),
    ]);
  });
});

describe('widgets', () => {
  // It must be a function, even one that draws nothing: `isWidgetEntry` checks the type of
  // `widget`, and an entry failing that check would not be removed on the next insertion.
  const Widget = () => null;
  const widgets = [
    { id: '1', widget: Widget, index: 1 },
    { id: '2', widget: Widget, index: 10 },
  ];

  it('stand at positions 1 and 10 of a list of 14 entries, the second inserted after the first', () => {
    // Widgets are spliced in one after the other, so index 10 counts the first widget too: ten
    // entries stand before the second, namely widget 1 and nine records.
    const list = insertWidgets(placeBobs(1, articles(10), bobs(4)), widgets);
    expect(list).toHaveLength(16);
    expect(shape(list)[1]).toBe('1');
    expect(shape(list)[10]).toBe('2');
  });

  it('an empty list gets both widgets, the second appended after the first', () => {
    // An index past the end is cut to the current length. Index 1 becomes 0 in the empty list,
    // then index 10 becomes 1.
    expect(shape(insertWidgets([], widgets))).toEqual(['1', '2']);
  });

  it('old widget entries are removed before the widgets are placed again, negative indexes are left out', () => {
    const once = insertWidgets(articles(12), widgets);
    // The input holds 12 articles, 2 widgets and 2 new articles. Removing the old widgets leaves
    // 14 records, and placing two again gives 16; without the removal there would be 18.
    const twice = insertWidgets(
      [...once, ...articles(2, 'x')],
      [...widgets, { id: '3', widget: Widget, index: -1 }],
    );
    expect(shape(twice).filter((id) => id === '1' || id === '2' || id === '3')).toEqual(['1', '2']);
    expect(twice).toHaveLength(16);
  });
});

describe('request tags and categories', () => {
  it.each([
    [
      'a record with categories',
      { my_newsfeed: { categories: ['c1', 'c2'] } },
      ['c1', 'c2', '579fadbcf9638df7825042f6'],
      undefined,
    ],
    ['no categories', { my_newsfeed: { categories: [] } }, ['579fadbcf9638df7825042f6'], undefined],
    ['a null record', null, ['579fadbcf9638df7825042f6'], undefined],
    ['a record without my_newsfeed', {}, ['579fadbcf9638df7825042f6'], undefined],
    [
      'a broken categories value',
      { my_newsfeed: { categories: 'c1' as unknown as string[] } },
      ['579fadbcf9638df7825042f6'],
      'Ignoring the categories of the settings: not a list "c1"',
    ],
  ])('the personal feed with %s asks for %j', (_, settings, expected, warning) => {
    // A warning is expected just for a value that is present but no list. Missing settings, a
    // missing `my_newsfeed` and an empty list are normal and stay silent; the fixed tag is
    // requested in all of these cases.
    if (warning) expectConsoleWarn(warning);
    expect(requestTagIds('0', readerCategories(settings))).toEqual(expected);
  });

  it('another tag asks for itself alone', () => {
    expect(requestTagIds('t1', ['c1'])).toEqual(['t1']);
  });
});

describe('refresh age', () => {
  const at = 1_000_000;
  it.each([
    [299_999, false],
    [300_000, false],
    [300_001, true],
  ])('%i ms after the last reset, a refresh is due: %s', (elapsed, isDue) => {
    // The comparison is strict: at exactly 300,000 ms the content still counts as fresh, one
    // millisecond later it is due.
    expect(isRefreshDue(at, at + elapsed)).toBe(isDue);
  });
});

describe('loading more', () => {
  it.each([
    ['no content yet', { offset: 0, contentHeight: 0, visibleHeight: 800, entryCount: 0 }, false],
    [
      'fewer than 10 entries, at the top',
      { offset: 0, contentHeight: 900, visibleHeight: 800, entryCount: 4 },
      true,
    ],
    [
      '14 entries, just before the mark',
      { offset: 800, contentHeight: 3800, visibleHeight: 800, entryCount: 14 },
      false,
    ],
    // (14 − 10) ÷ 14 ≈ 0.286 of the scroll range
    [
      '14 entries, just past the mark',
      { offset: 860, contentHeight: 3800, visibleHeight: 800, entryCount: 14 },
      true,
    ],
    [
      '28 entries, half down',
      { offset: 3000, contentHeight: 6800, visibleHeight: 800, entryCount: 28 },
      false,
    ],
    [
      '28 entries, two thirds down',
      { offset: 4000, contentHeight: 6800, visibleHeight: 800, entryCount: 28 },
      true,
    ],
  ])('%s', (_, state, expected) => {
    // With 14 entries the scroll range is 3800 − 800 = 3000, so offset 800 gives 0.267 and 860
    // gives 0.287 around the mark of 0.286. With 28 entries the mark is 18 ÷ 28 ≈ 0.643, between
    // 0.5 and 0.667. Zero height is tested before the entry count, so an unmeasured empty list
    // does not ask for more.
    expect(isNearTheEnd(state)).toBe(expected);
  });
});

describe('special payloads', () => {
  const tile = { _id: 't1', id_ad: 'ad1', id_order: 'o1', id_type: bobTypes.k };
  // Has the same fields but another type, so that the filter on `bobTypes.k` has something to
  // drop.
  const other = { _id: 't2', id_ad: 'ad2', id_order: 'o2', id_type: bobTypes.s };

  it('keeps the tiles of the special, from text or a parsed value', () => {
    expect(tilesOfSpecialOrders(JSON.stringify({ s1: [tile, other] }), 's1').tiles).toEqual([tile]);
    expect(tilesOfSpecialOrders({ s1: [tile] }, 's1').tiles).toEqual([tile]);
  });

  it.each([
    ['not JSON', '{oops', 'Ignoring tiles that are not JSON'],
    ['no list for the special', JSON.stringify({ s2: [tile] }), undefined],
    ['null', null, undefined],
  ])('gives no tiles for %s', (_, value, warning) => {
    if (warning) expectConsoleWarn(warning);
    expect(tilesOfSpecialOrders(value, 's1').tiles).toEqual([]);
  });

  it.each([
    [
      'a link in the data',
      { data: JSON.stringify({ link: 'https://example.org/page' }) },
      'https://example.org/page',
      undefined,
    ],
    ['data that is not JSON', { data: '{' }, undefined, 'Ignoring the data of an individual special'],
    ['data without link', { data: '{}' }, undefined, undefined],
    ['no tag', null, undefined, undefined],
  ])('individual link of %s', (_, tag, expected, warning) => {
    // Text that cannot be parsed is logged, while valid JSON without a link and a missing tag give
    // nothing silently.
    if (warning) expectConsoleWarn(warning);
    expect(individualLinkOfTag(tag)).toBe(expected);
  });
});

it('keys stay unique and stable when a page is appended, also for an entry delivered twice', () => {
  const first = [...articles(3), bobs(1)[0]];
  const keys = entryKeys(first);
  const next = entryKeys([...first, article('a3'), bobs(1)[0]]);
  // The repeated `a3` and `b1` get the suffix `#1`, and the earlier occurrences keep their plain
  // keys. Numbering the first ones as well would change the keys of rows already shown.
  expect(next.slice(0, 4)).toEqual(keys);
  expect(new Set(next).size).toBe(next.length);
});
