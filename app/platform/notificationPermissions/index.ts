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
  openSettings(): Promise<void>;
}

export { notificationPermissions } from './notificationPermissions.adapter';
