/** Hands addresses to the system (other apps, or the app itself for its own scheme). */
export interface SystemOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /**
   * Who routes addresses of the app's own scheme inside the app where the system does not deliver
   * them back (the web). Natively the system does that and the handler is not used.
   */
  setOwnSchemeHandler(handler: ((url: string) => void) | undefined): void;
}

export { systemOpener } from './systemOpener.adapter';
