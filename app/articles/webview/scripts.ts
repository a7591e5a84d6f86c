import { dimensions } from '@/configuration/dimensions';
import { deviceInfo } from '@/platform/deviceInfo';

/** On a tablet, centres the page body at the app's content width; on a phone, nothing. */
export function shrinkWebViewWhenTablet(isTablet: boolean = deviceInfo.isTablet()): string {
  if (!isTablet) return '';
  return `document.body.style.width = '${dimensions.maxWidth}px'; document.body.style.margin = '0 auto'; true;`;
}

/** Run in every page after it has loaded: no text selection, then the tablet width. */
export function webViewScriptInjection(isTablet?: boolean): string {
  return (
    "document.body.style.userSelect = 'none'; document.body.style.webkitUserSelect = 'none'; " +
    shrinkWebViewWhenTablet(isTablet)
  );
}

/**
 * Tells the page the reader's text size (the setting "Schriftgröße" as a factor); the page script of
 * the web host grows its text by it. The system's text size reaches the page without the app.
 */
export function textScaleInjection(factor: number): string {
  if (!Number.isFinite(factor) || factor <= 0) return '';
  return generateOnMessageFunction(JSON.stringify({ textScale: factor }));
}

/** Tells the page the reader's light or dark; the page's style sheet has a variant for each. */
export function themeInjection(scheme: 'light' | 'dark'): string {
  return generateOnMessageFunction(JSON.stringify({ theme: scheme }));
}

/** Dispatches a "message" event on the page's window whose `data` is `data`. */
export function generateOnMessageFunction(data: unknown): string {
  return `window.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(data)} })); true;`;
}
