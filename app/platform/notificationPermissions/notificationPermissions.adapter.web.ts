import type { NotificationPermissions, NotificationPermissionStatus } from './index';
import { logger } from '@/platform/logger';

function hasNotificationApi(): boolean {
  return typeof Notification !== 'undefined';
}

export const notificationPermissions: NotificationPermissions = {
  settingsPlace: 'browser',
  async request() {
    if (!hasNotificationApi()) return;
    // Browsers ask for alert, badge and sound as one permission.
    await Notification.requestPermission();
  },
  async check(): Promise<NotificationPermissionStatus> {
    if (!hasNotificationApi()) return 'unavailable';
    switch (Notification.permission) {
      case 'granted':
        return 'granted';
      case 'denied':
        // The browser will not ask again; only the reader can change it in the site settings.
        return 'blocked';
      default:
        return 'denied';
    }
  },
  async openSettings() {
    // A page cannot open the browser's site settings.
    logger.log('[Permissions] The browser has no settings page that the app could open');
  },
};
