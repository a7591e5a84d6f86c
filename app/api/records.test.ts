/*
 * Runs the three record guards over one table of accepted and rejected values. Most article rows
 * change a single field of a valid base record, so a rejection points to the check for that field.
 */
import { isArticleRecord, isDeviceSettingsRecord, isTagRecord } from './records';

/**
 * A valid article with few fields; the data of its block is JSON text, not a parsed object, as the
 * guard requires a string.
 */
const article = { _id: 'a1', slug: 'unfall-815', tags: [], content: [{ type: 'header', data: '{}' }] };

describe('the guards of the selection records', () => {
  // With tags [null, 5, 'x'] the id and the list check pass, and the guard then fails at the first
  // element, null. The list row fails although an array is an object to typeof, since
  // isObjectRecord excludes arrays.
  it.each([
    ['an article of the selection', isArticleRecord, article, true],
    ['an article without tags', isArticleRecord, { _id: 'a1', content: [] }, false],
    ['an article whose content is no list', isArticleRecord, { ...article, content: '[]' }, false],
    ['an article without id', isArticleRecord, { tags: [], content: [] }, false],
    [
      'an article with null and a number among its tags',
      isArticleRecord,
      { ...article, tags: [null, 5, 'x'] },
      false,
    ],
    [
      'an article with tags of the selection',
      isArticleRecord,
      { ...article, tags: [{ _id: 't', type: 'ressort' }] },
      true,
    ],
    [
      'an article with a block without data',
      isArticleRecord,
      { ...article, content: [{ type: 'header' }] },
      false,
    ],
    ['an article with a null block', isArticleRecord, { ...article, content: [null] }, false],
    [
      'an article with editors of another form',
      isArticleRecord,
      { ...article, editors: [{ _id: 3 }] },
      false,
    ],
    ['an article with a numeric slug', isArticleRecord, { ...article, slug: 815 }, false],
    ['a bob', isArticleRecord, { id_ad: 'b1', id_order: 'o1', html: '<p/>' }, false],
    ['a category', isTagRecord, { _id: 'c1', name: 'Sport' }, true],
    ['a tag with a numeric id', isTagRecord, { _id: 7, name: 'Sport' }, false],
    ['a list', isTagRecord, [{ _id: 'c1' }], false],
    ['a device record', isDeviceSettingsRecord, { _id: 'd1', push: { enabled: true } }, true],
    ['a new device record without id', isDeviceSettingsRecord, { id_app: 'x', my_newsfeed: {} }, true],
    ['a device record with a text for push', isDeviceSettingsRecord, { _id: 'd1', push: 'on' }, false],
    ['nothing', isDeviceSettingsRecord, null, false],
  ] as const)('%s', (_case, guard: (value: unknown) => boolean, value, expected) => {
    // The strict comparison also requires a real boolean, so a guard that returned merely a truthy
    // value would fail.
    expect(guard(value)).toBe(expected);
  });
});
