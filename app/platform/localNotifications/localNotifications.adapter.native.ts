import {
  AndroidImportance,
  DEFAULT_ACTION_IDENTIFIER,
  type NotificationResponse,
  addNotificationResponseReceivedListener,
  scheduleNotificationAsync,
  setBadgeCountAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type { LocalNotifications, NotificationEvent } from './index';

// The app shows a foreground push itself (as a local notification), so the system must not show the
// push a second time; the app's own notifications are shown as banners.
setNotificationHandler({
  handleNotification: async (notification) => {
    const trigger = notification.request.trigger as { type?: unknown } | null;
    const isPush = trigger !== null && typeof trigger === 'object' && trigger.type === 'push';
    return {
      shouldShowBanner: !isPush,
      shouldShowList: !isPush,
      shouldPlaySound: !isPush,
      shouldSetBadge: false,
    };
  },
});

/** Android's importance scale (4 = high) in the notifications module's terms. */
function importanceOf(androidImportance: number): AndroidImportance {
  switch (androidImportance) {
    case 5:
      return AndroidImportance.MAX;
    case 4:
      return AndroidImportance.HIGH;
    case 3:
      return AndroidImportance.DEFAULT;
    case 2:
      return AndroidImportance.LOW;
    case 1:
      return AndroidImportance.MIN;
    default:
      return AndroidImportance.DEFAULT;
  }
}

function textsOf(data: Record<string, unknown> | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

function eventOf(response: NotificationResponse): NotificationEvent {
  const { content } = response.notification.request;
  const notification = {
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data: textsOf(content.data),
  };
  if (response.actionIdentifier === DEFAULT_ACTION_IDENTIFIER) {
    return { type: 'press', notification };
  }
  return { type: 'other', notification };
}

export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      sound: channel.sound,
      importance: importanceOf(channel.importance),
      enableVibrate: channel.vibration,
    });
  },
  async display(notification) {
    await scheduleNotificationAsync({
      content: { title: notification.title, body: notification.body, data: notification.data },
      // A press opens the app, which is what the "default" press action does; no other action exists.
      trigger: notification.channelId ? { channelId: notification.channelId } : null,
    });
  },
  onForegroundEvent(listener) {
    const subscription = addNotificationResponseReceivedListener((response) => {
      // Presses on pushes the system showed while the app was away only open the app.
      const trigger = response.notification.request.trigger as { type?: unknown } | null;
      if (trigger !== null && typeof trigger === 'object' && trigger.type === 'push') return;
      listener(eventOf(response));
    });
    return () => subscription.remove();
  },
  async setBadgeCount(count) {
    await setBadgeCountAsync(count);
  },
};
