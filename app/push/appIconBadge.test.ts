/*
 * Records each number handed to the app icon while the badge store changes, and checks the whole
 * sequence, so a superfluous or missing update fails too.
 */
import { fakeLocalNotifications } from '@/testing/fakes/fakeLocalNotifications';

import { keepAppIconBadgeInSync } from './appIconBadge';
import { BadgeStore, emptyBadges } from './BadgeStore';

let stop: () => void = () => undefined;

beforeEach(async () => {
  // Once restored, the store reports itself hydrated, so the sync shows its first total
  // immediately instead of waiting for the restore.
  await BadgeStore.persist.whenRestored();
  BadgeStore.setState({ badges: emptyBadges() });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  stop();
  jest.restoreAllMocks();
});

it('sets the icon badge to the total over all sections after every change', () => {
  stop = keepAppIconBadgeInSync();
  const store = BadgeStore.getState();
  store.handlePushNotification({ data: { badgeSection: 'news', badgeCategory: 'c1' } });
  store.handlePushNotification({ data: { badgeSection: 'news', badgeCategory: 'c1' } });
  store.handlePushNotification({ data: { badgeSection: 'branches', badgeCategory: 'b1' } });
  store.clearCategoryBadgeCount('news', 'c1');
  // Starts with 0, counts c1 to 1 and 2, adds b1 for 3; clearing c1 removes its 2 and leaves 1.
  expect(fakeLocalNotifications.badgeCounts).toEqual([0, 1, 2, 3, 1]);
});

it('shows the restored total at start', async () => {
  BadgeStore.setState({ badges: { ...emptyBadges(), specials: [{ category: 's', count: 4 }] } });
  stop = keepAppIconBadgeInSync();
  expect(fakeLocalNotifications.badgeCounts).toEqual([4]);
});
