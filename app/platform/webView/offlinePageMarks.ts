// Marks that the app's service worker writes into the pages it answers with (see
// scripts/offlineReadingRules.cjs): the web view adapter reads them from the shown page.

/** On a page shown from the device; its content is the time it was saved (ms), or empty. */
export const offlineCopyMarker = 'quenlo-offline-copy';
/** On the worker's answer for a page that is neither reachable nor kept on the device. */
export const unreachableMarker = 'quenlo-page-unreachable';

/** The saved time of a kept page from its marker's content; undefined when unknown. */
export function savedAtOf(content: string | null | undefined): number | undefined {
  if (!content) return undefined;
  const savedAt = Number(content);
  return Number.isFinite(savedAt) && savedAt > 0 ? savedAt : undefined;
}
