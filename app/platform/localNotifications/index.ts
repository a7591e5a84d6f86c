/** A notification channel (Android); other platforms have none and ignore it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** "default" for the system sound, else the name of a sound file shipped with the app. */
  sound: string;
  /** 4 = high. */
  importance: number;
  vibration: boolean;
}

export interface LocalNotification {
  title: string;
  body?: string;
  data: Record<string, string>;
  /** Android: the channel it is shown in. */
  channelId?: string;
  /** Android: the action a press on it runs. */
  pressActionId?: string;
}

export interface DisplayedNotification {
  title?: string;
  body?: string;
  data: Record<string, string>;
}

/** What happened to a notification the app displayed itself. */
export interface NotificationEvent {
  type: 'press' | 'dismissed' | 'other';
  notification?: DisplayedNotification;
}

/** The device's local notifications: channels, the app's own notifications, the app icon badge. */
export interface LocalNotifications {
  /** Creating an existing channel again changes nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  /** Events on notifications the app displayed while in the foreground; returns the unsubscribe. */
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void;
  /** 0 clears the badge. */
  setBadgeCount(count: number): Promise<void>;
}

export { localNotifications } from './localNotifications.adapter';
