import { localNotifications } from '@/platform/localNotifications';

import { BadgeStore, totalBadgeCount, type Badges } from './BadgeStore';
import { logger } from '@/platform/logger';

function showTotal(badges: Badges) {
  localNotifications
    .setBadgeCount(totalBadgeCount(badges))
    .catch((error: unknown) => logger.warn('📛 Could not set the app icon badge:', String(error)));
}

/**
 * Keeps the app icon's badge at the total of all counts: after the restore at start and after every
 * change. Returns the function that stops it.
 */
export function keepAppIconBadgeInSync(): () => void {
  const stopChanges = BadgeStore.subscribe((state, previous) => {
    if (state.badges !== previous.badges) showTotal(state.badges);
  });
  let stopRestore = () => undefined as void;
  if (BadgeStore.persist.hasHydrated()) showTotal(BadgeStore.getState().badges);
  else stopRestore = BadgeStore.persist.onFinishHydration((state) => showTotal(state.badges));
  return () => {
    stopChanges();
    stopRestore();
  };
}
