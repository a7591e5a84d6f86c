/*
 * Pins the exact wording of the notice with and without a save time; the date text has no zone, so
 * it is read as local time.
 */
import { offlineCopyNoticeText } from './offlineCopyNotice';

describe('offlineCopyNoticeText', () => {
  it.each([
    [
      'with the time it was saved',
      new Date('2026-12-03T08:07:00').getTime(),
      'Offline gespeichert – Stand 03.12.2026, 08:07 Uhr',
    ],
    ['without a saved time', undefined, 'Offline gespeichert'],
  ])('%s', (_case, savedAt, text) => {
    expect(offlineCopyNoticeText(savedAt)).toBe(text);
  });
});
