// How long ago (or until) a moment within a day lies, in the German words of the date library's
// `formatDistance(…, { addSuffix: true, locale: de })`; written out because the library's German
// locale would otherwise load with the first screen of the feed.

const MINUTE_MS = 60 * 1000;
// The library's last bucket this covers: up to 42 hours reads as one day.
const LAST_MINUTE_COVERED = 2519;

// The locale words these buckets alike before "vor" and after "in".
const words = {
  lessThanAMinute: 'weniger als 1 Minute',
  oneMinute: '1 Minute',
  minutes: (count: number) => `${count} Minuten`,
  aboutOneHour: 'etwa 1 Stunde',
  aboutHours: (count: number) => `etwa ${count} Stunden`,
  oneDay: '1 Tag',
};

/** Local time zone offset in minutes, as the library corrects for a change of it between the dates. */
const offsetMinutes = (date: Date) => -date.getTimezoneOffset();

/**
 * "vor 5 Minuten", "in etwa 2 Stunden", …; undefined when the two dates lie further apart than the
 * buckets this knows.
 */
export function germanRelativeTime(date: Date, now: Date): string | undefined {
  const isPast = date.getTime() <= now.getTime();
  const [earlier, later] = isPast ? [date, now] : [now, date];
  // Whole seconds, cut toward zero, as the library counts them.
  const seconds = Math.trunc((later.getTime() - earlier.getTime()) / 1000);
  const offsetSeconds = (offsetMinutes(earlier) - offsetMinutes(later)) * 60;
  const minutes = Math.round((seconds - offsetSeconds) / 60);
  if (minutes > LAST_MINUTE_COVERED || minutes < 0) return undefined;
  let phrase: string;
  if (minutes === 0) phrase = words.lessThanAMinute;
  else if (minutes === 1) phrase = words.oneMinute;
  else if (minutes < 45) phrase = words.minutes(minutes);
  else if (minutes < 90) phrase = words.aboutOneHour;
  else if (minutes < 24 * 60) phrase = words.aboutHours(Math.round(minutes / 60));
  else phrase = words.oneDay;
  return isPast ? `vor ${phrase}` : `in ${phrase}`;
}

export const RELATIVE_TIME_SPAN_MS = LAST_MINUTE_COVERED * MINUTE_MS;
