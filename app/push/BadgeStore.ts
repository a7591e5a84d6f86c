import {
  createPersistedStore,
  refuse,
  type FieldReader,
  type StoredFormat,
} from '@/core/state/persistedStore';
import { StorageKeys } from '@/core/state/storageKeys';
import { logger } from '@/platform/logger';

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
 * The stored record: one list per section of { category, count } entries, at most one per category.
 * A section missing from it starts empty.
 */
export const readStoredBadges: FieldReader<Badges> = (stored) => {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) {
    return refuse('expected a record of sections');
  }
  const badges = emptyBadges();
  for (const section of badgeSections) {
    const entries = (stored as Record<string, unknown>)[section];
    if (entries === undefined) continue;
    if (!Array.isArray(entries)) return refuse(`section "${section}" is not a list`);
    const seen = new Set<string>();
    for (const entry of entries) {
      if (!isCategoryBadge(entry))
        return refuse(`section "${section}": ${JSON.stringify(entry)} is not a count`);
      if (seen.has(entry.category)) return refuse(`section "${section}": "${entry.category}" counted twice`);
      seen.add(entry.category);
      badges[section].push({ category: entry.category, count: entry.count });
    }
  }
  return badges;
};

/** Version 1: the badges record as it is held. */
export const badgeStoreFormat: StoredFormat<BadgeStoreState, 'badges'> = {
  key: StorageKeys.badges,
  version: 1,
  fields: { badges: readStoredBadges },
  migrations: {},
};

/** The section's entries with the category's count raised by one (a new entry counts 1). */
function withOneMore(entries: CategoryBadge[], category: string): CategoryBadge[] {
  const existing = entries.find((entry) => entry.category === category);
  if (!existing) return [...entries, { category, count: 1 }];
  return entries.map((entry) => (entry === existing ? { category, count: entry.count + 1 } : entry));
}

// Every change is an updater of the current record, so a count made before the restore has finished
// (a push at a cold start) adds to the restored counts instead of replacing them.
export const BadgeStore = createPersistedStore(
  (set, get): BadgeStoreState => ({
    badges: emptyBadges(),

    handlePushNotification(message) {
      const section = message?.data?.badgeSection;
      const category = message?.data?.badgeCategory;
      if (typeof section !== 'string' || section === '' || typeof category !== 'string' || category === '') {
        return;
      }
      if (!isBadgeSection(section)) {
        logger.log(`📛 Ignoring badge of unknown section "${section}"`);
        return;
      }
      const current = get().badges;
      logger.log('Initial badges: ', JSON.stringify(current));
      const existing = entriesOf(current, section).find((entry) => entry.category === category);
      if (existing) logger.log(`📛 Updating badge count for "${section}" --- ${existing.count + 1}`);
      else logger.log(`📛 Creating badge count for "${section}" --- 1`);
      set((state) => ({
        badges: { ...state.badges, [section]: withOneMore(entriesOf(state.badges, section), category) },
      }));
      logger.log('Setting badges: ', JSON.stringify(get().badges));
    },

    clearCategoryBadgeCount(section, category) {
      logger.log(`📛 Clearing badge count for "${section}" --- "${category}"`);
      const entry = entriesOf(get().badges, section).find((candidate) => candidate.category === category);
      if (!entry || entry.count === 0) return;
      set((state) => ({
        badges: {
          ...state.badges,
          [section]: entriesOf(state.badges, section).map((entry) =>
            entry.category === category ? { category, count: 0 } : entry,
          ),
        },
      }));
    },

    clearInvalidBadges(section, validCategories) {
      logger.log(`📛 Clearing invalid badge count for "${section}"`);
      const valid = new Set(validCategories);
      // Nothing to drop is no change: a new record would redraw every badge reader and rewrite storage.
      set((state) => {
        const entries = entriesOf(state.badges, section);
        const kept = entries.filter((entry) => valid.has(entry.category));
        return kept.length === entries.length ? state : { badges: { ...state.badges, [section]: kept } };
      });
    },

    getCategoryBadgeCount(section, category, badges = get().badges) {
      return entriesOf(badges, section).find((entry) => entry.category === category)?.count ?? 0;
    },

    getSectionBadgeCount(section, badges = get().badges) {
      return sectionBadgeCount(section, badges);
    },
  }),
  badgeStoreFormat,
);
