import { keepAppIconBadgeInSync } from './appIconBadge';
import { NotificationService } from './NotificationService';
import { PushNotificationHandler } from './PushNotificationHandler';

let loadTimeService: NotificationService | undefined;
let handler: PushNotificationHandler | undefined;

/** Load time: the notification channels, the app icon badge and the push message handlers. */
export function createLoadTimeNotificationService(): NotificationService {
  loadTimeService ??= new NotificationService();
  return loadTimeService;
}

export function createPushNotificationHandler(): PushNotificationHandler {
  if (handler) return handler;
  handler = new PushNotificationHandler();
  keepAppIconBadgeInSync();
  return handler;
}

/** The service created at load time; the root view runs its permission check. */
export function loadTimeNotificationService(): NotificationService {
  return createLoadTimeNotificationService();
}
