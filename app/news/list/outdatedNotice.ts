import { calendarDate, clockTime, isSameLocalDay } from '@/core/localDate';

/** The notice of a list that could not be refreshed, with the time its content arrived. */
export function outdatedNoticeText(updatedAt: number | undefined, now: number): string {
  if (updatedAt === undefined) return 'Keine Verbindung – die Liste konnte nicht geladen werden.';
  const time = clockTime(updatedAt);
  const when = isSameLocalDay(updatedAt, now) ? `${time} Uhr` : `${calendarDate(updatedAt)}, ${time} Uhr`;
  return `Nicht aktuell – letzte Aktualisierung ${when}`;
}
