/*
 * Checks the notice's three wordings: time only, date with time, and never loaded.
 */
import { outdatedNoticeText } from './outdatedNotice';

/**
 * Without a zone the text is read as local time, so the expected clock times hold in any time
 * zone.
 */
const at = (text: string) => new Date(text).getTime();

describe('outdatedNoticeText', () => {
  it.each([
    [
      'the same day: the time only',
      at('2026-12-24T09:05:00'),
      'Nicht aktuell – letzte Aktualisierung 09:05 Uhr',
    ],
    [
      'an earlier day: with the date',
      at('2026-12-23T21:40:00'),
      'Nicht aktuell – letzte Aktualisierung 23.12.2026, 21:40 Uhr',
    ],
    ['never loaded', undefined, 'Keine Verbindung – die Liste konnte nicht geladen werden.'],
  ])('%s', (_case, updatedAt, text) => {
    expect(outdatedNoticeText(updatedAt, at('2026-12-24T10:00:00'))).toBe(text);
  });
});
