import { initBookmarks } from '@/articles/bookmarks/BookmarkStore';
import { AppStore } from '@/core/state/AppStore';
import { RootStore } from '@/core/state/RootStore';
import { BadgeStore } from '@/push/BadgeStore';
import { TagStore } from '@/tags/TagStore';
import { TextSizeStore } from '@/device/TextSizeStore';
import { AppearanceStore } from '@/device/AppearanceStore';

import { SettingsStore } from '@/device/SettingsStore';
import { logger } from '@/platform/logger';

let restoring: Promise<void> | undefined;

/**
 * Everything start-up reads from the device, read side by side: the persisted stores began restoring
 * when the code loaded, the bookmark ids are loaded here. Resolves once all of it is in memory; never
 * rejects, so the app is never held at a blank screen by a store that could not be read.
 */
export function restoreStartupStores(): Promise<void> {
  restoring ??= Promise.all([
    RootStore.persist.whenRestored(),
    AppStore.persist.whenRestored(),
    SettingsStore.persist.whenRestored(),
    BadgeStore.persist.whenRestored(),
    TagStore.persist.whenRestored(),
    // The first screen is drawn in the reader's text size.
    TextSizeStore.persist.whenRestored(),
    // ... and in the reader's light or dark: no light flash before a dark first screen.
    AppearanceStore.persist.whenRestored(),
    initBookmarks().catch((error: unknown) =>
      logger.error('[AppRoot] Loading the bookmarks failed:', String(error)),
    ),
  ]).then(() => undefined);
  return restoring;
}
