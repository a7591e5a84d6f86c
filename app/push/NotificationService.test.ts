/*
 * Exercises the notification service from the outside: tests prepare the permission fake and the
 * stores, call a method, then read the stores, the alerts shown and the GraphQL requests sent.
 * RootStore, SettingsStore and BadgeStore are shared by the whole file, so their state is put back
 * before each test. A test that looks at backend traffic calls answerUpdates before the service
 * call that might send something. Work the service starts without awaiting it, such as creating
 * channels or sending the update, is waited for with settled.
 */
import type { DeviceSettingsRecord } from '@/api/records';
import { RootStore } from '@/core/state/RootStore';
import { initialRootState } from '@/core/state/RootState';
import type { NotificationPermissionStatus } from '@/platform/notificationPermissions';
import { SettingsStore } from '@/device/SettingsStore';
import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';
import { fakeChoiceAlert } from '@/testing/fakes/fakeChoiceAlert';
import { fakeLocalNotifications } from '@/testing/fakes/fakeLocalNotifications';
import { fakeNotificationPermissions } from '@/testing/fakes/fakeNotificationPermissions';

import { BadgeStore, emptyBadges } from './BadgeStore';
import { NotificationService } from './NotificationService';
import { expectConsoleError, expectConsoleWarn } from '@/testing/console';

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. Work that itself waits for a timer can need a second call.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The record as the backend returns it: push on with every topic, type names at every level. */
function recordWithPushOn(): DeviceSettingsRecord {
  // Built anew on each call, so a test can store or spread the record without affecting another.
  // The type names and created_at matter: the update test expects them to be gone from what is
  // sent.
  return {
    __typename: 'AppDeviceSetting',
    _id: 'rec-1',
    id_app: 'device-1',
    my_newsfeed: { __typename: 'MyNewsfeed', categories: ['c1'], ressorts: ['r1'] },
    push: {
      __typename: 'PushSetting',
      enabled: true,
      token: 'push-token-1',
      my_newsfeed: true,
      profiles: true,
      leaflet: true,
      weekly_offers: true,
      sorrow: true,
      specials: ['sp1', 'sp2'],
    },
    onboarding: 'Tue Dec 01 2026',
    partner: null,
    updated_at: '2026-12-01T09:00:00.000Z',
    created_at: '2026-12-01T09:00:00.000Z',
  };
}

/**
 * Stored records are compared with this through toMatchObject, because withPushSwitchedOff spreads
 * the old push first and so keeps its __typename. The empty specials list still has to match
 * exactly: a leftover 'sp1' would fail.
 */
const switchedOffPush = {
  enabled: false,
  token: null,
  my_newsfeed: false,
  profiles: false,
  leaflet: false,
  weekly_offers: false,
  sorrow: false,
  specials: [],
};

/**
 * Kept outside the tests so that afterEach can restore fetch even when an assertion throws; it
 * stays undefined in tests that never install it.
 */
let fake: ReturnType<typeof installFakeGraphqlFetch> | undefined;

function answerUpdates(outcome: 'ok' | 'network-error' = 'ok') {
  fake = installFakeGraphqlFetch({
    // Echoes the sent input with its _id, so a successful answer carries the same push values the
    // device already holds.
    updateAppDeviceSetting: (variables) =>
      outcome === 'ok'
        ? { data: { updateAppDeviceSetting: { ...(variables?.input as object), _id: variables?._id } } }
        : 'network-error',
    // Has an _id other than 'rec-1', so a record created by mistake would show up in the stored
    // _id as well as in the list of requests.
    createAppDeviceSetting: () => ({ data: { createAppDeviceSetting: { _id: 'second-record' } } }),
  });
  return fake;
}

beforeEach(() => {
  RootStore.setState({ ...initialRootState });
  SettingsStore.setState({ settings: {}, isUpdating: false });
  BadgeStore.setState({ badges: emptyBadges() });
  // Keeps the log output quiet and also serves as the spy on which the permission tests check the
  // logged status.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  fake?.restore();
  fake = undefined;
  // Undoes the console spy and also the hasHydrated and onFinishHydration mocks of the restore
  // test, which would otherwise make later checks wait for a restore that never comes.
  jest.restoreAllMocks();
});

describe('creating a service', () => {
  it('creates both channels', async () => {
    // The constructor starts createChannel for each channel and returns at once, hence the wait
    // before the channels are read.
    new NotificationService();
    await settled();
    expect(fakeLocalNotifications.channels).toEqual([
      {
        id: 'default-channel-id',
        name: 'Default channel',
        description: 'A default channel',
        sound: 'default',
        importance: 4,
        vibration: true,
      },
      {
        id: 'sound-channel-id',
        name: 'Sound channel',
        description: 'A sound channel',
        sound: 'sample.mp3',
        importance: 4,
        vibration: true,
      },
    ]);
  });
});

describe('requestPermissions', () => {
  // Columns are the status after the request, the returned value and whether an alert appears.
  // 'limited' and 'unavailable' take the early return: not granted, but no alert either.
  it.each<[NotificationPermissionStatus, boolean, boolean]>([
    ['granted', true, false],
    ['denied', false, true],
    ['blocked', false, true],
    ['limited', false, false],
    ['unavailable', false, false],
  ])('with the status %s afterwards returns %s (alert shown: %s)', async (status, result, isAlertShown) => {
    // The status differs before and after the request, so the 'granted' row can only return true
    // if the service reads the status again after asking.
    fakeNotificationPermissions.status = 'denied';
    fakeNotificationPermissions.statusAfterRequest = status;
    expect(await new NotificationService().requestPermissions()).toBe(result);
    expect(fakeNotificationPermissions.requests).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(fakeChoiceAlert.shown).toHaveLength(isAlertShown ? 1 : 0);
    expect(console.log).toHaveBeenCalledWith('📢 permission status is ---', status);
  });

  it('offers the system settings in the alert; "Jetzt nicht" only closes it', async () => {
    fakeNotificationPermissions.status = 'blocked';
    await new NotificationService().requestPermissions();
    const [alert] = fakeChoiceAlert.shown;
    expect(alert.title).toBe('Push-Benachrichtungen deaktiviert');
    expect(alert.message).toBe(
      'Gehe in die Einstellungen > Quenlo > Mitteilungen und erlaube dort die Mitteilungen',
    );
    expect(alert.buttons.map((button) => button.text)).toEqual(['Einstellungen', 'Jetzt nicht']);
    // This button has no onPress, so the count of opened settings must stay at 0; only the other
    // button raises it to 1.
    fakeChoiceAlert.press('Jetzt nicht');
    expect(fakeNotificationPermissions.settingsOpened).toBe(0);
    fakeChoiceAlert.press('Einstellungen');
    expect(fakeNotificationPermissions.settingsOpened).toBe(1);
  });

  it.each<[NotificationPermissionStatus, string[]]>([
    // Only dismissed: the browser asks again at the next switch, nothing to explain.
    ['denied', []],
    ['blocked', ['OK']],
  ])('in a browser, with the status %s afterwards, offers only %j', async (status, buttons) => {
    fakeNotificationPermissions.settingsPlace = 'browser';
    fakeNotificationPermissions.status = 'denied';
    fakeNotificationPermissions.statusAfterRequest = status;
    expect(await new NotificationService().requestPermissions()).toBe(false);
    // Compares the buttons per alert: 'blocked' gives one alert, [['OK']], while 'denied' gives no
    // alert at all, [].
    expect(fakeChoiceAlert.shown.map((alert) => alert.buttons.map((button) => button.text))).toEqual(
      buttons.length === 0 ? [] : [buttons],
    );
    for (const alert of fakeChoiceAlert.shown) {
      // The browser text must point to the site settings and must not contain the app's settings
      // path. For 'denied' the list is empty and the loop checks nothing.
      expect(alert.message).toMatch(/Website-Einstellungen.*Benachrichtigungen/);
      expect(alert.message).not.toMatch(/Quenlo|Einstellungen >/);
    }
  });

  it('returns false without an alert when the permission service fails', async () => {
    expectConsoleWarn('📢 Could not request the notification permission: Error: service gone');
    // The request and the status check share one try block, so a failing check ends in the same
    // warning and false as a failing request.
    fakeNotificationPermissions.checkFailure = new Error('service gone');
    expect(await new NotificationService().requestPermissions()).toBe(false);
    expect(fakeChoiceAlert.shown).toEqual([]);
  });
});

describe('isPushGranted', () => {
  it.each<[NotificationPermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
    ['limited', false],
  ])('is %s → %s, without asking', async (status, expected) => {
    fakeNotificationPermissions.status = status;
    expect(await new NotificationService().isPushGranted()).toBe(expected);
    expect(fakeNotificationPermissions.requests).toEqual([]);
  });
});

describe('checkPermission', () => {
  it('with permission and push off: no change, no request, the follow-up runs', async () => {
    const requests = answerUpdates().requests;
    // Only enabled is off while the topics stay on, so a switch-off that ran by mistake would
    // visibly change the record.
    const record = { ...recordWithPushOn(), push: { ...recordWithPushOn().push, enabled: false } };
    SettingsStore.setState({ settings: record });
    const followUp = jest.fn();
    // No status is set here, so the test relies on the fake starting as granted; otherwise the
    // follow-up would not run.
    await new NotificationService().checkPermission(followUp);
    await settled();
    expect(followUp).toHaveBeenCalledTimes(1);
    expect(requests).toEqual([]);
    // toBe compares identity: even an equal copy written back to the store would fail.
    expect(SettingsStore.getState().settings).toBe(record);
    expect(RootStore.getState().settings).toBeUndefined();
  });

  it('with permission and push on: nothing is switched off', async () => {
    const requests = answerUpdates().requests;
    SettingsStore.setState({ settings: recordWithPushOn() });
    await new NotificationService().checkPermission();
    await settled();
    expect(requests).toEqual([]);
    expect(SettingsStore.getState().settings?.push?.enabled).toBe(true);
  });

  // checkPermission compares with 'granted' alone, so these three statuses must all lead to the
  // same switch-off.
  describe.each<NotificationPermissionStatus>(['denied', 'blocked', 'limited'])(
    'with the status %s and push on in the current record',
    (status) => {
      beforeEach(() => {
        fakeNotificationPermissions.status = status;
      });

      it('switches every topic off in both copies and sends one update of the record', async () => {
        const requests = answerUpdates().requests;
        // The root copy is the one made at registration, with push off; it must not be what is checked.
        RootStore.setState({ settings: { _id: 'rec-1', push: { enabled: false } } });
        SettingsStore.setState({ settings: recordWithPushOn() });
        const followUp = jest.fn();

        await new NotificationService().checkPermission(followUp);

        expect(followUp).not.toHaveBeenCalled();
        // Read before settled on purpose: both copies are changed within checkPermission itself,
        // without waiting for the backend's answer.
        expect(SettingsStore.getState().settings?.push).toMatchObject(switchedOffPush);
        expect(RootStore.getState().settings).toMatchObject({ _id: 'rec-1', push: switchedOffPush });
        await settled();
        expect(requests.map((request) => request.rootField)).toEqual(['updateAppDeviceSetting']);
        // The exact comparison shows how the record is reshaped for sending: _id moves out of the
        // input into its own variable, and created_at and the type names at every level are
        // dropped.
        expect(requests[0].variables).toEqual({
          _id: 'rec-1',
          input: {
            id_app: 'device-1',
            my_newsfeed: { categories: ['c1'], ressorts: ['r1'] },
            push: switchedOffPush,
            onboarding: 'Tue Dec 01 2026',
            partner: null,
            updated_at: '2026-12-01T09:00:00.000Z',
          },
        });
        expect(SettingsStore.getState().isUpdating).toBe(false);
        expect(SettingsStore.getState().settings).toMatchObject({ _id: 'rec-1', push: switchedOffPush });
      });
    },
  );

  it('keeps the switched-off record on the device when the update fails, and does not create one', async () => {
    // Two errors are expected for one failed request: one for the mutation, one for the settings
    // update built on it.
    expectConsoleError('🌎 Mutation failed');
    expectConsoleError('[SettingsScreen] Settings update failed');
    fakeNotificationPermissions.status = 'denied';
    const requests = answerUpdates('network-error').requests;
    SettingsStore.setState({ settings: recordWithPushOn() });
    await new NotificationService().checkPermission();
    await settled();
    await settled();
    // A single entry shows both that the failed update is not sent again and that the service does
    // not fall back to createAppDeviceSetting.
    expect(requests.map((request) => request.rootField)).toEqual(['updateAppDeviceSetting']);
    expect(SettingsStore.getState().settings).toMatchObject({ _id: 'rec-1', push: switchedOffPush });
    expect(RootStore.getState().settings).toMatchObject({ push: switchedOffPush });
    expect(SettingsStore.getState().isUpdating).toBe(false);
  });

  // Each record fails the condition differently: null stops at the first test, while the other two
  // give undefined for push?.enabled, which is not true.
  it.each([
    ['no record', null],
    ['an empty record', {}],
    ['a record without push', { _id: 'rec-1' }],
  ])('with %s and no permission: nothing to switch off', async (_label, record) => {
    fakeNotificationPermissions.status = 'denied';
    const requests = answerUpdates().requests;
    SettingsStore.setState({ settings: record });
    await new NotificationService().checkPermission();
    await settled();
    expect(requests).toEqual([]);
    expect(RootStore.getState().settings).toBeUndefined();
  });

  it('reads the record only once the settings store has been restored', async () => {
    fakeNotificationPermissions.status = 'denied';
    const requests = answerUpdates().requests;
    // Collects the listeners instead of calling them at once: the service's listener calls the
    // unsubscribe function that onFinishHydration returns, so it may only run after that call has
    // returned.
    const restoreListeners: (() => void)[] = [];
    jest.spyOn(SettingsStore.persist, 'hasHydrated').mockReturnValue(false);
    jest.spyOn(SettingsStore.persist, 'onFinishHydration').mockImplementation((listener) => {
      restoreListeners.push(() => listener(SettingsStore.getState()));
      return () => undefined;
    });
    // Not awaited yet, since the promise cannot resolve before the listeners run; awaiting it here
    // would hang the test.
    const check = new NotificationService().checkPermission();
    await settled();
    expect(requests).toEqual([]);
    // The restored record arrives: push was on.
    SettingsStore.setState({ settings: recordWithPushOn() });
    // The store held {} until just now. Had the service read it earlier, it would have found no
    // push to switch off and sent nothing, so the one update below proves that it waited.
    restoreListeners.forEach((listener) => listener());
    await check;
    await settled();
    expect(requests.map((request) => request.rootField)).toEqual(['updateAppDeviceSetting']);
  });

  it('leaves push on when the permission cannot be read', async () => {
    expectConsoleWarn('📢 Could not read the notification permission: Error: service gone');
    fakeNotificationPermissions.checkFailure = new Error('service gone');
    const requests = answerUpdates().requests;
    SettingsStore.setState({ settings: recordWithPushOn() });
    const followUp = jest.fn();
    await new NotificationService().checkPermission(followUp);
    await settled();
    // An unreadable permission is treated as neither granted nor refused: no update goes out, and
    // the follow-up does not run either.
    expect(requests).toEqual([]);
    expect(followUp).not.toHaveBeenCalled();
    expect(SettingsStore.getState().settings?.push?.enabled).toBe(true);
  });
});

describe('handleRemoteNotificationPress', () => {
  it('stores exactly the link of the notification as initialUrl', () => {
    // The query string is part of the check: a link that was shortened or re-encoded on its way to
    // the store would not match.
    const url = 'https://www.quenlo.example/nachrichten/stadtfest?utm=push&x=1';
    new NotificationService().handleRemoteNotificationPress({ data: { url, title: 'Stadtfest' } });
    expect(RootStore.getState().initialUrl).toBe(url);
  });

  it.each([
    ['no url', { data: { title: 'x' } }],
    ['an empty url', { data: { url: '' } }],
    ['no data', {}],
    ['no notification', undefined],
  ])('changes nothing for a notification with %s', (_label, notification) => {
    // Starts from an existing link, so overwriting it with undefined or an empty string would be
    // noticed.
    RootStore.setState({ initialUrl: 'https://earlier.example' });
    new NotificationService().handleRemoteNotificationPress(notification);
    expect(RootStore.getState().initialUrl).toBe('https://earlier.example');
  });
});

describe('processRemoteNotificationData', () => {
  it('counts the badge of the message', () => {
    new NotificationService().processRemoteNotificationData({
      data: { badgeSection: 'branches', badgeCategory: 'b1' },
    });
    // The branches list starts empty, so the first message creates the entry with count 1; a
    // second one for 'b1' would raise it to 2 instead of adding an entry.
    expect(BadgeStore.getState().badges.branches).toEqual([{ category: 'b1', count: 1 }]);
  });
});
