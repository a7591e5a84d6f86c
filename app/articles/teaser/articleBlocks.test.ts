/*
 * Checks the teaser cut, date line, cover choice and version parsing against fixed inputs, many of
 * them at the values where the result changes. The article helper builds a record whose block data
 * is JSON text, so coverOf goes through its real parsing. The date tests pass their own current
 * time and don't depend on the clock.
 */
import type { ArticleRecord } from '@/api/records';

import { coverImageUrl, coverOf, dateLine, publicationText, shortenTeaser } from './articleBlocks';
import { getMajorVersion } from './getMajorVersion';

/**
 * A string goes in as block data unchanged, which lets a test supply broken JSON; other values are
 * stringified. The extra fields are spread last and so replace the defaults.
 */
function article(blocks: Record<string, unknown>, fields: Partial<ArticleRecord> = {}): ArticleRecord {
  return {
    _id: 'a1',
    tags: [],
    content: Object.entries(blocks).map(([type, data]) => ({
      type,
      data: typeof data === 'string' ? data : JSON.stringify(data),
    })),
    ...fields,
  };
}

describe('teaser cut', () => {
  // In the emoji row 98 letters and the emoji's two units fill the limit of 100, and the x is cut.
  // In the row before it the cut falls after 99 letters and a blank, so 99 letters remain once
  // trimmed.
  it.each([
    ['exactly 100 units, shown whole', 'a'.repeat(100), 'a'.repeat(100)],
    ['101 units, cut to 100 plus "..."', 'a'.repeat(101), `${'a'.repeat(100)}...`],
    ['blanks around a short text trimmed', '  Kurz.  ', 'Kurz.'],
    ['a cut that ends in a blank trimmed before "..."', `${'a'.repeat(99)} bbb`, `${'a'.repeat(99)}...`],
    ['an emoji counted as two units', `${'a'.repeat(98)}😀x`, `${'a'.repeat(98)}😀...`],
    ['an empty text', '', ''],
  ])('%s', (_case, text, expected) => {
    expect(shortenTeaser(text)).toBe(expected);
  });
});

describe('date line', () => {
  const now = new Date('2024-03-10T12:00:00Z');

  it('reads as German relative time 23 hours back', () => {
    expect(publicationText('2024-03-09T13:00:00Z', now)).toBe('vor etwa 23 Stunden');
  });

  it('reads as date and time with an en dash 25 hours back (local time)', () => {
    // The tests run in UTC unless TZ says otherwise; format the expectation the same way.
    const published = new Date('2024-03-09T11:00:00Z');
    const pad = (n: number) => String(n).padStart(2, '0');
    const expected = `${pad(published.getDate())}.${pad(published.getMonth() + 1)}.${published.getFullYear()} – ${pad(
      published.getHours(),
    )}:${pad(published.getMinutes())}`;
    expect(publicationText('2024-03-09T11:00:00Z', now)).toBe(expected);
    // Guards the expectation itself, which is computed here rather than written out.
    expect(expected).toMatch(/^\d\d\.\d\d\.\d{4} – \d\d:\d\d$/);
  });

  it('follows with the category in capitals', () => {
    const item = article(
      {},
      { start_date: '2024-03-10T11:00:00Z', tags: [{ type: 'category', name: 'Sport' }] },
    );
    // 60 minutes lie in the bucket from 45 to 89 minutes, which reads as about one hour.
    expect(dateLine(item, now)).toBe('vor etwa 1 Stunde, SPORT');
  });

  it.each([undefined, 'gestern', null])('is empty for a publication time of %p', (startDate) => {
    expect(publicationText(startDate, now)).toBe('');
  });
});

describe('cover', () => {
  it('shortens only the first ".jpg.jpg"', () => {
    const cover = coverOf(
      article({ cover: { path: 'https://x.example/a.jpg.jpg', fallback: 'https://x.example/b.jpg.jpg' } }),
    );
    // The doubling is shortened in the raw JSON before it is parsed. The path is serialised first,
    // so its match is the one replaced and the fallback keeps its double ending.
    expect(cover).toEqual({ path: 'https://x.example/a.jpg', fallback: 'https://x.example/b.jpg.jpg' });
  });

  it.each([
    ['android', 10, 'path'],
    ['ios', 13, 'fallback'],
    ['ios', 14, 'path'],
    ['web', 0, 'path'],
  ])('on %s %d uses the %s', (platform, version, expected) => {
    expect(coverImageUrl({ path: 'path', fallback: 'fallback' }, platform, version)).toBe(expected);
  });

  it('uses the path on old iOS when there is no fallback', () => {
    expect(coverImageUrl({ path: 'path' }, 'ios', 12)).toBe('path');
  });

  it('gives nothing for a cover whose data is not JSON, and logs it', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(coverOf(article({ cover: '{"path": "https://x.example/a.jpg"' }))).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Unreadable cover block of article a1'));
  });
});

describe('getMajorVersion', () => {
  // An undefined argument triggers the parameter's default, so the last row reads
  // platformVersion() and rests on what that gives under test.
  it.each([
    ['17.4.1', 17],
    [34, 34],
    ['13', 13],
    [undefined, 0],
  ])('of %p is %d', (version, expected) => {
    expect(getMajorVersion(version)).toBe(expected);
  });
});
