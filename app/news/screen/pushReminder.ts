export const PUSH_PERMISSION_POPUP_IDLETIME_IN_DAYS = 90;
const dayMs = 24 * 60 * 60 * 1000;

/** Whether the push reminder is due: push not granted and 90 days since the reader last answered it. */
export function isPushReminderDue(
  isGranted: boolean,
  lastDisplayedAt: number | undefined,
  now: number,
): boolean {
  if (isGranted) return false;
  const since =
    typeof lastDisplayedAt === 'number' && Number.isFinite(lastDisplayedAt) ? lastDisplayedAt : now;
  return now > since + PUSH_PERMISSION_POPUP_IDLETIME_IN_DAYS * dayMs;
}
