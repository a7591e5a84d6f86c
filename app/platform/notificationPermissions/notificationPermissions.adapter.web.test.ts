/**
 * @jest-environment jsdom
 */
import { notificationPermissions } from './notificationPermissions.adapter.web';

type Permission = 'default' | 'granted' | 'denied';

/**
 * Installs a fake `Notification` whose permission becomes `afterRequest` once it is asked for.
 * With one argument, asking changes nothing.
 */
function installNotificationApi(permission: Permission, afterRequest: Permission = permission) {
  const api = {
    permission,
    requestPermission: jest.fn(async () => {
      // Changed on the installed object itself, so a later `check` reads the new value.
      api.permission = afterRequest;
      return afterRequest;
    }),
  };
  // `configurable` is what allows the cleanup below to delete the property again.
  Object.defineProperty(globalThis, 'Notification', { configurable: true, writable: true, value: api });
  return api;
}

// The last test relies on this: it needs a global scope without `Notification`.
afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('the browser notification permission', () => {
  // The browser's "denied" is final for the page, hence "blocked"; "default" means not decided
  // yet, so asking is still possible.
  it.each<[Permission, string]>([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['default', 'denied'],
  ])('"%s" is %s', async (permission, status) => {
    installNotificationApi(permission);
    expect(await notificationPermissions.check()).toBe(status);
  });

  it('asks the browser and then reads the new status', async () => {
    const api = installNotificationApi('default', 'granted');
    await notificationPermissions.request({ alert: true, badge: true, sound: true });
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
    expect(await notificationPermissions.check()).toBe('granted');
  });

  it('is unavailable where the browser has no notifications', async () => {
    // Asking must also resolve quietly when there is no API to ask.
    await notificationPermissions.request({ alert: true, badge: true, sound: true });
    expect(await notificationPermissions.check()).toBe('unavailable');
  });
});
