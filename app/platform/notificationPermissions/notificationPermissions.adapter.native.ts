import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { NotificationPermissions, NotificationPermissionStatus } from './index';

function statusOf(response: Notifications.NotificationPermissionsStatus): NotificationPermissionStatus {
  const iosStatus = response.ios?.status;
  if (
    iosStatus === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    iosStatus === Notifications.IosAuthorizationStatus.EPHEMERAL
  ) {
    return 'limited';
  }
  if (response.status === 'granted') return 'granted';
  // Not asked yet, or refused in a way the system will still ask again.
  if (response.canAskAgain) return 'denied';
  return 'blocked';
}

export const notificationPermissions: NotificationPermissions = {
  settingsPlace: 'system',
  async request(options) {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: options.alert, allowBadge: options.badge, allowSound: options.sound },
    });
  },
  async check() {
    return statusOf(await Notifications.getPermissionsAsync());
  },
  async openSettings() {
    await Linking.openSettings();
  },
};
