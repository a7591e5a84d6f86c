import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
} from '@/platform/localNotifications';

import { platformFake } from './platformFake';

/** Local notifications that record channels, displayed notifications and badge counts. */
export const fakeLocalNotifications = platformFake({
  channels: [] as NotificationChannel[],
  displayed: [] as LocalNotification[],
  badgeCounts: [] as number[],
  displayFailure: undefined as Error | undefined,
  listeners: new Set<(event: NotificationEvent) => void>(),
  reset() {
    this.channels = [];
    this.displayed = [];
    this.badgeCounts = [];
    this.displayFailure = undefined;
    fakeLocalNotifications.listeners.clear();
  },
  /** Reports an event as the platform would, for example a press on a displayed notification. */
  emit(event: NotificationEvent): void {
    for (const listener of fakeLocalNotifications.listeners) listener(event);
  },
  async createChannel(channel: NotificationChannel): Promise<void> {
    fakeLocalNotifications.channels.push(channel);
  },
  async display(notification: LocalNotification): Promise<void> {
    if (fakeLocalNotifications.displayFailure) throw fakeLocalNotifications.displayFailure;
    fakeLocalNotifications.displayed.push(notification);
  },
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void {
    fakeLocalNotifications.listeners.add(listener);
    return () => fakeLocalNotifications.listeners.delete(listener);
  },
  async setBadgeCount(count: number): Promise<void> {
    fakeLocalNotifications.badgeCounts.push(count);
  },
} satisfies LocalNotifications & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const localNotifications: LocalNotifications = fakeLocalNotifications;
