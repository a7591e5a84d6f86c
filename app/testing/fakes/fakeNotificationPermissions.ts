/*
 * Keeps the permission state in plain fields that a test sets before the app code runs. `request`
 * may move `status` on, and `check` then reports it, so the two calls together play through a
 * user's answer to the prompt. Both also leave a trace of being called.
 */
import type {
  NotificationPermissionRequest,
  NotificationPermissions,
  NotificationPermissionStatus,
} from '@/platform/notificationPermissions';

import { platformFake } from './platformFake';

/** A permission service whose status a test sets; `statusAfterRequest` is what asking leads to. */
export const fakeNotificationPermissions = platformFake({
  status: 'granted' as NotificationPermissionStatus,
  statusAfterRequest: undefined as NotificationPermissionStatus | undefined,
  checkFailure: undefined as Error | undefined,
  requests: [] as NotificationPermissionRequest[],
  checks: 0,
  settingsOpened: 0,
  settingsPlace: 'system' as 'system' | 'browser',
  reset() {
    this.status = 'granted';
    this.statusAfterRequest = undefined;
    this.checkFailure = undefined;
    this.requests = [];
    this.checks = 0;
    this.settingsOpened = 0;
    this.settingsPlace = 'system';
  },
  async request(options: NotificationPermissionRequest): Promise<void> {
    fakeNotificationPermissions.requests.push(options);
    // While `statusAfterRequest` is undefined, asking leaves `status` alone. With 'granted' set
    // there and another status before, the next `check` returns 'granted'.
    if (fakeNotificationPermissions.statusAfterRequest) {
      fakeNotificationPermissions.status = fakeNotificationPermissions.statusAfterRequest;
    }
  },
  async check(): Promise<NotificationPermissionStatus> {
    // Counted before the failure is thrown, so a failing check raises `checks` too: one failure
    // and one success give 2.
    fakeNotificationPermissions.checks += 1;
    if (fakeNotificationPermissions.checkFailure) throw fakeNotificationPermissions.checkFailure;
    return fakeNotificationPermissions.status;
  },
  async openSettings(): Promise<void> {
    fakeNotificationPermissions.settingsOpened += 1;
  },
} satisfies NotificationPermissions & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const notificationPermissions: NotificationPermissions = fakeNotificationPermissions;
