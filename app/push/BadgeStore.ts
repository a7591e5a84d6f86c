import { createPersistedStore } from '@/core/state/persistedStore';
import { StorageKeys } from '@/core/state/storageKeys';

/** The four sections of the app whose categories count unread pushes. */
export const BadgeSection = {
  News: 'news',
  Specials: 'specials',
  Branches: 'branches',
  Services: 'services',
} as const;
export type BadgeSectionValue = (typeof BadgeSection)[keyof typeof BadgeSection];

export const badgeSections: readonly BadgeSectionValue[] = Object.values(BadgeSection);

export function isBadgeSection(value: unknown): value is BadgeSectionValue {
  return typeof value === 'string' && (badgeSections as readonly string[]).includes(value);
}

export interface CategoryBadge {
  category: string;
  count: number;
}

/** One list per section, at most one entry per category, in the order the entries were created. */
export type Badges = Record<BadgeSectionValue, CategoryBadge[]>;

/** The part of a push message the badge counting reads. */
export interface BadgePushMessage {
  data?: { badgeSection?: string; badgeCategory?: string; [field: string]: unknown };
}

export interface BadgeStoreState {
  badges: Badges;
  /** Raises the count of the message's section and category by one. */
  handlePushNotification(message: BadgePushMessage): void;
  /** Sets the category's count to 0; the entry stays. */
  clearCategoryBadgeCount(section: BadgeSectionValue, category: string): void;
  /** Removes the section's entries whose category is not in `validCategories`. */
  clearInvalidBadges(section: BadgeSectionValue, validCategories: readonly string[]): void;
  /** The category's count in `badges` (the store's current record when none is given), 0 without entry. */
  getCategoryBadgeCount(section: BadgeSectionValue, category: string, badges?: Badges): number;
  /** The sum of the section's counts in `badges` (the store's current record when none is given). */
  getSectionBadgeCount(section: BadgeSectionValue, badges?: Badges): number;
}

export const emptyBadges = (): Badges => ({ news: [], specials: [], branches: [], services: [] });

function entriesOf(badges: Badges | undefined, section: BadgeSectionValue): CategoryBadge[] {
  const entries = badges?.[section];
  return Array.isArray(entries) ? entries : [];
}

export function sectionBadgeCount(section: BadgeSectionValue, badges: Badges | undefined): number {
  return entriesOf(badges, section).reduce(
    (sum, entry) => sum + (typeof entry?.count === 'number' ? entry.count : 0),
    0,
  );
}

/** The sum over all sections: the number the app icon shows. */
export function totalBadgeCount(badges: Badges | undefined): number {
  return badgeSections.reduce((sum, section) => sum + sectionBadgeCount(section, badges), 0);
}

function isCategoryBadge(value: unknown): value is CategoryBadge {
  if (value === null || typeof value !== 'object') return false;
  const { category, count } = value as Record<string, unknown>;
  return typeof category === 'string' && typeof count === 'number' && Number.isFinite(count);
}

/**
 * The stored record as far as it can be read: sections that are not lists start empty, entries that are
 * not { category, count } are left out. Returns the problems found so the caller can log them.
 */
export function readStoredBadges(stored: unknown): { badges: Badges; problems: string[] } {
  const badges = emptyBadges();
  const problems: string[] = [];
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) {
    problems.push(`not a record: ${JSON.stringify(stored)}`);
    return { badges, problems };
  }
  for (const section of badgeSections) {
    const entries = (stored as Record<string, unknown>)[section];
    if (entries === undefined) continue;
    if (!Array.isArray(entries)) {
      problems.push(`section "${section}" is not a list`);
      continue;
    }
    const seen = new Set<string>();
    for (const entry of entries) {
      if (!isCategoryBadge(entry) || seen.has(entry.category)) {
        problems.push(`section "${section}": left out ${JSON.stringify(entry)}`);
        continue;
      }
      seen.add(entry.category);
      badges[section].push({ category: entry.category, count: entry.count });
    }
  }
  return { badges, problems };
}

export const BadgeStore = createPersistedStore<BadgeStoreState>(
  (set, get) => ({
    badges: emptyBadges(),

    handlePushNotification(message) {
      const section = message?.data?.badgeSection;
      const category = message?.data?.badgeCategory;
      if (typeof section !== 'string' || section === '' || typeof category !== 'string' || category === '') {
        return;
      }
      if (!isBadgeSection(section)) {
        console.log(`📛 Ignoring badge of unknown section "${section}"`);
        return;
      }
      const current = get().badges;
      console.log('Initial badges: ', JSON.stringify(current));
      const entries = entriesOf(current, section);
      const existing = entries.find((entry) => entry.category === category);
      let nextEntries: CategoryBadge[];
      if (existing) {
        const count = existing.count + 1;
        console.log(`📛 Updating badge count for "${section}" --- ${count}`);
        nextEntries = entries.map((entry) => (entry === existing ? { category, count } : entry));
      } else {
        console.log(`📛 Creating badge count for "${section}" --- 1`);
        nextEntries = [...entries, { category, count: 1 }];
      }
      const next: Badges = { ...current, [section]: nextEntries };
      console.log('Setting badges: ', JSON.stringify(next));
      set({ badges: next });
    },

    clearCategoryBadgeCount(section, category) {
      console.log(`📛 Clearing badge count for "${section}" --- "${category}"`);
      const current = get().badges;
      const entries = entriesOf(current, section);
      if (!entries.some((entry) => entry.category === category)) return;
      set({
        badges: {
          ...current,
          [section]: entries.map((entry) => (entry.category === category ? { category, count: 0 } : entry)),
        },
      });
    },

    clearInvalidBadges(section, validCategories) {
      console.log(`📛 Clearing invalid badge count for "${section}"`);
      const valid = new Set(validCategories);
      const current = get().badges;
      set({
        badges: {
          ...current,
          [section]: entriesOf(current, section).filter((entry) => valid.has(entry.category)),
        },
      });
    },

    getCategoryBadgeCount(section, category, badges = get().badges) {
      return entriesOf(badges, section).find((entry) => entry.category === category)?.count ?? 0;
    },

    getSectionBadgeCount(section, badges = get().badges) {
      return sectionBadgeCount(section, badges);
    },
  }),
  {
    key: StorageKeys.badges,
    persisted: ['badges'],
    onRehydrated(state) {
      const { badges, problems } = readStoredBadges(state.badges);
      if (problems.length === 0) return;
      console.warn('📛 Stored badge counts partly unreadable; keeping what could be read:', problems);
      // Runs once the restore has finished, so the readable part replaces the broken record.
      queueMicrotask(() => BadgeStore.setState({ badges }));
    },
  },
);
