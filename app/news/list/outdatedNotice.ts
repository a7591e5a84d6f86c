import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';

/** The notice of a list that could not be refreshed, with the time its content arrived. */
export function outdatedNoticeText(updatedAt: number | undefined, now: number): string {
  if (updatedAt === undefined) return 'Keine Verbindung – die Liste konnte nicht geladen werden.';
  const time = format(updatedAt, 'HH:mm');
  const when = isSameDay(updatedAt, now) ? `${time} Uhr` : `${format(updatedAt, 'dd.MM.yyyy')}, ${time} Uhr`;
  return `Nicht aktuell – letzte Aktualisierung ${when}`;
}
