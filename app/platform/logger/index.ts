/**
 * The app's log lines: every line goes through `logger`, which writes it to the console (the system log
 * on a device, the browser's console on the web) with push tokens and device ids cut to their first
 * characters.
 */
export interface Logger {
  log(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

export { logger, maskIdentifier, maskSecrets } from './logger';
