/*
 * Checks the written dates and times and the same-day comparison at the edges of a day and a year.
 */
import { calendarDate, clockTime, isSameLocalDay } from './localDate';

// Local times: the test process runs in the machine's zone, as the app does on a device.
const at = (text: string) => new Date(text).getTime();

describe('local dates', () => {
  // A date-time text without an offset is parsed as local time, so the expected values hold in
  // whatever zone the tests run.
  it.each([
    ['single digits padded', at('2026-03-04T05:06:00'), '04.03.2026', '05:06'],
    ['the last minute of a year', at('2026-12-31T23:59:59'), '31.12.2026', '23:59'],
    ['midnight on the 24-hour clock', at('2027-01-01T00:00:00'), '01.01.2027', '00:00'],
  ])('%s', (_case, moment, date, time) => {
    expect(calendarDate(moment)).toBe(date);
    expect(calendarDate(new Date(moment))).toBe(date);
    expect(clockTime(moment)).toBe(time);
  });

  // The second pair is only one minute apart yet differs; the third differs in the year alone, so
  // comparing day and month would not do.
  it.each([
    ['same day, morning and night', at('2026-12-24T00:00:00'), at('2026-12-24T23:59:59'), true],
    ['a minute apart across midnight', at('2026-12-24T23:59:00'), at('2026-12-25T00:00:00'), false],
    ['same day and month of another year', at('2025-12-24T10:00:00'), at('2026-12-24T10:00:00'), false],
  ])('%s', (_case, first, second, same) => {
    expect(isSameLocalDay(first, second)).toBe(same);
  });
});
