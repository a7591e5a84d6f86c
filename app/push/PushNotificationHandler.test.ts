/*
 * Exercises the handler against fake messaging and notification modules and reads the outcome from
 * the badge store, the root store and the list of displayed notifications. The handler subscribes
 * in its constructor, so a message sent through a fake reaches it without further setup. Messages
 * lead to badge counts and, in the foreground, to a displayed notification; presses lead to
 * `initialUrl`. The stores are shared between the tests, which is why they are reset before a new
 * handler is created.
 */
import { RootStore } from '@/core/state/RootStore';
import { initialRootState } from '@/core/state/RootState';
import { fakeLocalNotifications } from '@/testing/fakes/fakeLocalNotifications';
import { fakePushMessaging } from '@/testing/fakes/fakePushMessaging';

import { BadgeStore, emptyBadges } from './BadgeStore';
import { PushNotificationHandler } from './PushNotificationHandler';
import { expectConsoleWarn } from '@/testing/console';

/**
 * The handler does not return the promise of `display`. A zero timeout fires after the promise
 * callbacks already queued, so a rejection has passed through its `catch` before the expectations
 * run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The section picks the list in the store and the category the entry in it: one message gives
 * `news: [{ category: 'c1', count: 1 }]`.
 */
const newsBadge = { badgeSection: 'news', badgeCategory: 'c1' };
let handler: PushNotificationHandler;

beforeEach(() => {
  RootStore.setState({ ...initialRootState });
  BadgeStore.setState({ badges: emptyBadges() });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  handler = new PushNotificationHandler();
});

afterEach(() => {
  // A handler left subscribed would count the next test's message as well, giving 2 instead of 1.
  // The last test has already disposed it by then, so `dispose` must tolerate a second call.
  handler.dispose();
  jest.restoreAllMocks();
});

describe('a message in the foreground', () => {
  it('raises the badge and shows the notification in the default channel', async () => {
    fakePushMessaging.sendForeground({
      notification: { title: 'Stadtfest', body: 'Heute ab 18 Uhr' },
      data: { ...newsBadge, url: 'https://x.example/a' },
    });
    await settled();
    expect(BadgeStore.getState().badges.news).toEqual([{ category: 'c1', count: 1 }]);
    expect(fakeLocalNotifications.displayed).toEqual([
      {
        title: 'Stadtfest',
        body: 'Heute ab 18 Uhr',
        data: { ...newsBadge, url: 'https://x.example/a' },
        channelId: 'default-channel-id',
        pressActionId: 'default',
      },
    ]);
    expect(console.log).toHaveBeenCalledWith('📢 Notification received in foreground --- Stadtfest');
  });

  it.each([
    ['no notification part', undefined],
    ['a notification without title', { body: 'Nur Text' }],
    ['an empty title', { title: '', body: 'Nur Text' }],
  ])('with %s raises the badge, logs "Untitled" and shows nothing', async (_label, notification) => {
    // An undefined and an empty title both fall back to "Untitled" in the log. The handler returns
    // for a missing title only after the badge is raised, hence a count without a notification.
    fakePushMessaging.sendForeground({ notification, data: newsBadge });
    await settled();
    expect(BadgeStore.getState().badges.news).toEqual([{ category: 'c1', count: 1 }]);
    expect(fakeLocalNotifications.displayed).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('📢 Notification received in foreground --- Untitled');
  });

  it('keeps the count when the notification cannot be shown', async () => {
    // The handler passes its text and `String(error)` as two arguments; the expected line has them
    // joined by a space.
    expectConsoleWarn('📢 Could not display the notification: Error: no permission');
    fakeLocalNotifications.displayFailure = new Error('no permission');
    fakePushMessaging.sendForeground({ notification: { title: 'A' }, data: newsBadge });
    await settled();
    expect(BadgeStore.getState().badges.news).toEqual([{ category: 'c1', count: 1 }]);
  });
});

describe('a message in the background', () => {
  it('raises the badge and shows nothing itself', async () => {
    // The two titles differ on purpose: the background log takes the one from `data`, not the one
    // from the notification part.
    fakePushMessaging.sendBackground({
      notification: { title: 'Angebot' },
      data: { badgeSection: 'services', badgeCategory: 's1', title: 'Angebot der Woche' },
    });
    await settled();
    expect(BadgeStore.getState().badges.services).toEqual([{ category: 's1', count: 1 }]);
    expect(fakeLocalNotifications.displayed).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('📢 Notification received in background --- Angebot der Woche');
  });
});

describe('a press on a displayed notification', () => {
  it('with a link stores exactly that link as initialUrl', () => {
    fakeLocalNotifications.emit({
      type: 'press',
      notification: { title: 'A', data: { url: 'https://x.example/a?b=1', title: 'A' } },
    });
    expect(RootStore.getState().initialUrl).toBe('https://x.example/a?b=1');
  });

  it.each([
    ['a press without url', { type: 'press' as const, notification: { data: { title: 'A' } } }],
    ['a press without notification', { type: 'press' as const }],
    ['a dismissal', { type: 'dismissed' as const, notification: { data: { url: 'https://x.example/a' } } }],
  ])('ignores %s', (_label, event) => {
    // The press without url passes the handler's own check and is left to the notification
    // service; the other two events already end at that check.
    fakeLocalNotifications.emit(event);
    expect(RootStore.getState().initialUrl).toBeUndefined();
  });
});

it('removes its handlers when disposed', () => {
  handler.dispose();
  fakePushMessaging.sendForeground({ data: newsBadge });
  expect(BadgeStore.getState().badges.news).toEqual([]);
});
