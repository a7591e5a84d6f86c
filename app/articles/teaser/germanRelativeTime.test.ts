import { formatDistance } from 'date-fns/formatDistance';
import { de } from 'date-fns/locale/de';

import { germanRelativeTime } from './germanRelativeTime';

const library = (date: Date, now: Date) => formatDistance(date, now, { addSuffix: true, locale: de });

describe('German relative times of the feed', () => {
  // Every bucket edge lies on a whole minute or half minute; the seconds in between round the same way.
  const offsetsInSeconds: number[] = [];
  for (let seconds = -2519 * 60; seconds <= 2519 * 60; seconds += 30) offsetsInSeconds.push(seconds);
  offsetsInSeconds.push(-29, -31, 29, 31, -89, -91, 89, 91, 1, -1, 0);

  it.each([
    ['on an ordinary day', new Date(2026, 5, 10, 12, 0, 0, 250)],
    // Europe's clock changes fall in these nights; where the test runs in such a zone they are covered.
    ['across the spring clock change', new Date(2026, 2, 29, 14, 0, 0)],
    ['across the autumn clock change', new Date(2026, 9, 25, 14, 0, 0)],
  ])('reads as the date library words it, %s', (_label, now) => {
    const differences = offsetsInSeconds
      .map((seconds) => {
        const date = new Date(now.getTime() + seconds * 1000);
        return {
          seconds,
          at: date.toISOString(),
          ours: germanRelativeTime(date, now),
          library: library(date, now),
        };
      })
      // Past a day (the feed's limit) it may know nothing, but never word a date otherwise.
      .filter((entry) => entry.ours !== entry.library)
      .filter((entry) => !(entry.ours === undefined && Math.abs(entry.seconds) > 24 * 3600));
    expect(differences).toEqual([]);
  });

  it('knows nothing of dates further apart than its last bucket', () => {
    const now = new Date(2026, 5, 10, 12, 0);
    expect(germanRelativeTime(new Date(now.getTime() + 3 * 24 * 3600 * 1000), now)).toBeUndefined();
    expect(germanRelativeTime(new Date(now.getTime() - 3 * 24 * 3600 * 1000), now)).toBeUndefined();
  });
});
