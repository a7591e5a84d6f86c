/**
 * True for the addresses a web view may load as a page: http and https. Other kinds (javascript:,
 * data:, file:, blob:) would run with the app's rights in a browser frame, and are refused.
 */
export function isWebPageAddress(uri: string): boolean {
  try {
    const { protocol } = new URL(uri.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
