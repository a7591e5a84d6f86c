/*
 * Maps the system's notification permission to the app's own statuses and opens the system
 * settings. `request` drops the system's answer; `check` fetches the status afresh.
 */
import {
  IosAuthorizationStatus,
  type NotificationPermissionsStatus,
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications';
import { Linking } from 'react-native';

import type { NotificationPermissions, NotificationPermissionStatus } from './index';

function statusOf(response: NotificationPermissionsStatus): NotificationPermissionStatus {
  const iosStatus = response.ios?.status;
  // Tested before the general status, so these two iOS states are "limited" whatever that status
  // says. Without an `ios` part the test simply fails.
  if (iosStatus === IosAuthorizationStatus.PROVISIONAL || iosStatus === IosAuthorizationStatus.EPHEMERAL) {
    return 'limited';
  }
  if (response.status === 'granted') return 'granted';
  // Not asked yet, or refused in a way the system will still ask again.
  if (response.canAskAgain) return 'denied';
  // The system will not ask again, so only the settings can change this.
  return 'blocked';
}

export const notificationPermissions: NotificationPermissions = {
  settingsPlace: 'system',
  async request(options) {
    await requestPermissionsAsync({
      ios: { allowAlert: options.alert, allowBadge: options.badge, allowSound: options.sound },
    });
  },
  async check() {
    return statusOf(await getPermissionsAsync());
  },
  async openSettings() {
    await Linking.openSettings();
  },
};
