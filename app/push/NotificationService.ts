import type { DeviceSettingsRecord } from '@/api/records';
import { defaultPushSettings } from '@/device/DeviceSettings';
import { ActionTypes } from '@/core/state/RootState';
import { storeStateObject } from '@/core/state/storeStateObject';
import { choiceAlert } from '@/platform/choiceAlert';
import { localNotifications, type NotificationChannel } from '@/platform/localNotifications';
import {
  notificationPermissions,
  type NotificationPermissionStatus,
} from '@/platform/notificationPermissions';
import { SettingsStore } from '@/device/SettingsStore';

import { BadgeStore, type BadgePushMessage } from './BadgeStore';
import { permissionTexts } from './permissionTexts';
import { logger } from '@/platform/logger';

export const DEFAULT_CHANNEL_ID = 'default-channel-id';
export const SOUND_CHANNEL_ID = 'sound-channel-id';

export const notificationChannels: readonly NotificationChannel[] = [
  {
    id: DEFAULT_CHANNEL_ID,
    name: 'Default channel',
    description: 'A default channel',
    sound: 'default',
    importance: 4,
    vibration: true,
  },
  {
    id: SOUND_CHANNEL_ID,
    name: 'Sound channel',
    description: 'A sound channel',
    sound: 'sample.mp3',
    importance: 4,
    vibration: true,
  },
];

/** A notification whose press the app handles: only its data is read. */
export interface PressedNotification {
  data?: Record<string, string | undefined>;
}

/** The current record is the restored one; until the store has been restored it holds its defaults. */
function settingsRestored(): Promise<void> {
  if (SettingsStore.persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = SettingsStore.persist.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
}

/** The record with push and every push topic switched off. */
export function withPushSwitchedOff(record: DeviceSettingsRecord): DeviceSettingsRecord {
  return {
    ...record,
    push: { ...record.push, ...defaultPushSettings() },
  };
}

/**
 * Channels, the notification permission and the steps every push message and press goes through.
 * Instances share no state; create one wherever one is needed.
 */
export class NotificationService {
  constructor() {
    for (const channel of notificationChannels) {
      localNotifications
        .createChannel(channel)
        .catch((error: unknown) =>
          logger.warn(`📢 Could not create the notification channel "${channel.id}":`, String(error)),
        );
    }
  }

  /** Asks for the permission; true when it is granted afterwards. Refused: the alert to the settings. */
  async requestPermissions(): Promise<boolean> {
    logger.log('📢 requesting permissions...');
    let status: NotificationPermissionStatus;
    try {
      await notificationPermissions.request({ alert: true, badge: true, sound: true });
      logger.log('📢 did request permissions. Getting status...');
      status = await notificationPermissions.check();
    } catch (error) {
      logger.warn('📢 Could not request the notification permission:', String(error));
      return false;
    }
    logger.log('📢 permission status is ---', status);
    if (status !== 'blocked' && status !== 'denied') return status === 'granted';
    const place = notificationPermissions.settingsPlace;
    const texts = permissionTexts(place);
    if (place === 'browser') {
      // A browser that was only dismissed asks again at the next switch; only a refusal is explained,
      // with the way to the site settings, which a page cannot open itself.
      if (status === 'blocked') {
        choiceAlert.show(texts.alertTitle, texts.alertMessage, [{ text: 'OK', style: 'cancel' }]);
      }
      logger.log('📢 returning false');
      return false;
    }
    choiceAlert.show(texts.alertTitle, texts.alertMessage, [
      {
        text: 'Einstellungen',
        onPress: () => {
          notificationPermissions
            .openSettings()
            .catch((error: unknown) => logger.warn('📢 Could not open the settings:', String(error)));
        },
      },
      { text: 'Jetzt nicht', style: 'cancel' },
    ]);
    logger.log('📢 returning false');
    return false;
  }

  /** The permission's status now, without asking; undefined when it cannot be read (logged). */
  async permissionStatus(): Promise<NotificationPermissionStatus | undefined> {
    try {
      return await notificationPermissions.check();
    } catch (error) {
      logger.warn('📢 Could not read the notification permission:', String(error));
      return undefined;
    }
  }

  /** Whether the permission is granted now, without asking. */
  async isPushGranted(): Promise<boolean> {
    try {
      return (await notificationPermissions.check()) === 'granted';
    } catch (error) {
      logger.warn('📢 Could not read the notification permission:', String(error));
      return false;
    }
  }

  /**
   * Checks the permission. When the current device settings record wants push but the permission is
   * gone, switches push off there, in both copies of the record and on the backend. Runs `followUp`
   * only when the permission is granted.
   */
  async checkPermission(followUp?: () => unknown): Promise<void> {
    let isGranted: boolean;
    try {
      isGranted = (await notificationPermissions.check()) === 'granted';
    } catch (error) {
      // Not knowing is no reason to switch the reader's push off.
      logger.warn('📢 Could not read the notification permission:', String(error));
      return;
    }
    logger.log('📢 Notification authorized ---', isGranted);
    await settingsRestored();
    const record = SettingsStore.getState().settings;
    if (record && record.push?.enabled === true && !isGranted) {
      logger.log('📢 Notification enabled but unauthorized. Disabling now!');
      const switchedOff = withPushSwitchedOff(record);
      SettingsStore.setState({ settings: switchedOff });
      storeStateObject(switchedOff, 'settings', ActionTypes.SET_SETTINGS);
      // Sends the update of the existing record; the store logs a failure and keeps the local copy.
      SettingsStore.getState().updateSettings(switchedOff);
    }
    if (isGranted && followUp) await followUp();
  }

  /** Hands the link of a pressed notification to the news screen. */
  handleRemoteNotificationPress(notification: PressedNotification | undefined): void {
    const url = notification?.data?.url;
    if (!url) return;
    logger.log('📢 Remote notification contains url. Loading article ---', url);
    storeStateObject(url, 'initialUrl', ActionTypes.SET_INITIAL_URL);
  }

  /** Counts the message's badge. */
  processRemoteNotificationData(message: BadgePushMessage): void {
    logger.log('📢 Processing notification data...');
    BadgeStore.getState().handlePushNotification(message);
  }
}
