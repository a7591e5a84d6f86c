import { calendarDate, clockTime } from '@/core/localDate';

/** The line above a page shown from the device, with the time it was saved when that is known. */
export function offlineCopyNoticeText(savedAt: number | undefined): string {
  if (savedAt === undefined) return 'Offline gespeichert';
  return `Offline gespeichert – Stand ${calendarDate(savedAt)}, ${clockTime(savedAt)} Uhr`;
}
