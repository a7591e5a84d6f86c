/*
 * Checks how parsePushMessage turns an unknown value into a message with a list of skipped
 * entries, or into a reason for refusing it. Absent or null parts are tolerated, odd data values
 * are converted or skipped one by one, and a part of the wrong shape refuses the whole message.
 */
import { parsePushMessage } from './pushMessage';

describe('parsePushMessage', () => {
  // The id is missing from the result and from skipped, which names entries of data only.
  it('reads a full message', () => {
    expect(
      parsePushMessage({
        notification: { title: 'Stadtfest', body: 'Heute' },
        data: { url: 'https://x.example/a', badgeSection: 'news', badgeCategory: 'c1', title: 'Stadtfest' },
        id: 4,
      }),
    ).toEqual({
      message: {
        notification: { title: 'Stadtfest', body: 'Heute' },
        data: { url: 'https://x.example/a', badgeSection: 'news', badgeCategory: 'c1', title: 'Stadtfest' },
      },
      skipped: [],
    });
  });

  // Null counts as absent. The two parts differ: missing data becomes an empty record, a missing
  // notification stays missing.
  it.each([
    ['a message without notification part', { data: { a: 'b' } }, { data: { a: 'b' } }],
    ['a message without data', { notification: { title: 'T' } }, { notification: { title: 'T' }, data: {} }],
    ['null parts', { notification: null, data: null }, { data: {} }],
    [
      'a title of null',
      { notification: { title: null, body: 'B' } },
      { notification: { body: 'B' }, data: {} },
    ],
  ])('accepts %s', (_label, raw, message) => {
    expect(parsePushMessage(raw)).toEqual({ message, skipped: [] });
  });

  // A null entry is skipped, not turned into the text 'null', and skipped keeps the order of the
  // entries.
  it('turns numbers and booleans of the data into texts and leaves out the rest', () => {
    expect(
      parsePushMessage({ data: { count: 3, isNew: true, nested: { a: 1 }, gone: null, ok: 'x' } }),
    ).toEqual({
      message: { data: { count: '3', isNew: 'true', ok: 'x' } },
      skipped: ['nested', 'gone'],
    });
  });

  // The first row is a string holding JSON; it is refused, not parsed.
  it.each([
    ['text', '"hello"', /not a record/],
    ['a list', [1, 2], /not a record/],
    ['null', null, /not a record/],
    ['a notification that is text', { notification: 'Hallo' }, /notification is not a record/],
    ['a title that is a number', { notification: { title: 5 } }, /notification.title is not a text/],
    ['a body that is a record', { notification: { body: {} } }, /notification.body is not a text/],
    ['data that is a list', { data: ['a'] }, /data is not a record/],
  ])('refuses %s, saying why', (_label, raw, reason) => {
    const parsed = parsePushMessage(raw);
    // If the message were accepted, the expression would be false, and toMatch fails on anything
    // but a text.
    expect('refused' in parsed && parsed.refused).toMatch(reason);
  });
});
