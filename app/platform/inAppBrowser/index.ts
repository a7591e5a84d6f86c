/** How the in-app browser ended: "cancel" when the reader dismissed it. */
export type InAppBrowserResult = { type: 'cancel' | 'dismiss' | 'opened' | 'locked' | 'refused' };

/** The in-app browser. Native: a browser tab over the app; web: a new browser tab. */
export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  /** Opens `url` and resolves when the browser was closed (natively) or the tab opened (web). */
  open(url: string): Promise<InAppBrowserResult>;
}

export { inAppBrowser } from './inAppBrowser.adapter';
