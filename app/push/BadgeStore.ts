import { createPersistedStore } from '@/core/state/persistedStore';
import { StorageKeys } from '@/core/state/storageKeys';

/**
 * Minimal badge store so the tab bar can show counts; the push feature owns this file and completes it
 * (counting pushes, clearing, the app icon badge).
 */
export const BadgeSection = {
  News: 'news',
  Specials: 'specials',
  Branches: 'branches',
  Services: 'services',
} as const;
export type BadgeSectionValue = (typeof BadgeSection)[keyof typeof BadgeSection];

export interface CategoryBadge {
  category: string;
  count: number;
}

export type Badges = Record<BadgeSectionValue, CategoryBadge[]>;

export interface BadgeStoreState {
  badges: Badges;
  /** The sum of the section's counts in `badges` (the store's current record when none is given). */
  getSectionBadgeCount(section: BadgeSectionValue, badges?: Badges): number;
}

export const emptyBadges = (): Badges => ({ news: [], specials: [], branches: [], services: [] });

export const BadgeStore = createPersistedStore<BadgeStoreState>(
  (_set, get) => ({
    badges: emptyBadges(),
    getSectionBadgeCount(section, badges = get().badges) {
      const entries = badges?.[section];
      if (!Array.isArray(entries)) return 0;
      return entries.reduce((sum, entry) => sum + (typeof entry?.count === 'number' ? entry.count : 0), 0);
    },
  }),
  { key: StorageKeys.badges, persisted: ['badges'] },
);
