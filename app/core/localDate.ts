// Dates as the app writes them, in the device's local time. Written out rather than taken from
// date-fns' `format`, which brings every pattern token and an English locale into the start bundle.

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "DD.MM.YYYY" of a moment (milliseconds since the epoch, or a date) in local time. */
export function calendarDate(moment: number | Date): string {
  const date = new Date(moment);
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** "HH:mm" of a moment in local time, on the 24-hour clock. */
export function clockTime(moment: number | Date): string {
  const date = new Date(moment);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** Whether two moments fall on the same local calendar day. */
export function isSameLocalDay(first: number | Date, second: number | Date): boolean {
  const a = new Date(first);
  const b = new Date(second);
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
