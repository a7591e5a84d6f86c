/** "limited" and "unavailable" are reported as they are but do not count as permission. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface NotificationPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** The notification permission and the app's page in the system settings. */
export interface NotificationPermissions {
  /** Asks the reader (where the platform still may); read the outcome with `check`. */
  request(options: NotificationPermissionRequest): Promise<void>;
  /** The current status, without asking. */
  check(): Promise<NotificationPermissionStatus>;
  /** Opens the app's page in the system settings; a browser has none that a page could open. */
  openSettings(): Promise<void>;
  /**
   * Where the reader changes the permission: the app's page of the system settings, or the site
   * settings of the browser, which only the reader can open.
   */
  settingsPlace: 'system' | 'browser';
}

export { notificationPermissions } from './notificationPermissions.adapter';
