import { localNotifications, type NotificationEvent } from '@/platform/localNotifications';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';

import { DEFAULT_CHANNEL_ID, NotificationService } from './NotificationService';
import { logger } from '@/platform/logger';

/**
 * Installs the handlers of push messages and of presses on the notifications the app shows itself.
 * Created once when the code loads, so messages that arrive without any view (in the background) are
 * counted all the same.
 */
export class PushNotificationHandler {
  readonly notificationService = new NotificationService();
  private readonly unsubscribes: (() => void)[];

  constructor() {
    this.unsubscribes = [
      pushMessaging.onForegroundMessage((message) => this.onForegroundMessage(message)),
      pushMessaging.onBackgroundMessage((message) => this.onBackgroundMessage(message)),
      localNotifications.onForegroundEvent((event) => this.onForegroundEvent(event)),
    ];
  }

  /** Removes the handlers (tests; the app keeps them for the whole process). */
  dispose(): void {
    this.unsubscribes.forEach((unsubscribe) => unsubscribe());
  }

  private onForegroundMessage(message: PushMessage) {
    const title = message.notification?.title;
    logger.log(`📢 Notification received in foreground --- ${title || 'Untitled'}`);
    this.notificationService.processRemoteNotificationData(message);
    if (!title) return;
    localNotifications
      .display({
        title,
        body: message.notification?.body,
        data: message.data,
        channelId: DEFAULT_CHANNEL_ID,
        pressActionId: 'default',
      })
      .catch((error: unknown) => logger.warn('📢 Could not display the notification:', String(error)));
  }

  private onBackgroundMessage(message: PushMessage) {
    logger.log(`📢 Notification received in background --- ${message.data.title}`);
    this.notificationService.processRemoteNotificationData(message);
  }

  private onForegroundEvent(event: NotificationEvent) {
    if (event.type !== 'press' || !event.notification) return;
    logger.log('📢 Foreground notification pressed ---', event.notification.data.title);
    this.notificationService.handleRemoteNotificationPress(event.notification);
  }
}
