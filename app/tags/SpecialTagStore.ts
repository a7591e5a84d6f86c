import { listOf } from '@/core/state/fieldReaders';
import { createPersistedStore, type StoredFormat } from '@/core/state/persistedStore';
import { StorageKeys } from '@/core/state/storageKeys';
import { CategoriesService } from '@/tags/CategoriesService';
import type { SpecialCategory } from '@/tags/tags';
import { logger } from '@/platform/logger';

export interface SpecialTagStoreState {
  /** The specials of the last update. */
  specialTags: SpecialCategory[];
  isUpdating: boolean;
  /** The last update got no answer: the list is the one from before, which may be empty. */
  hasUpdateFailed: boolean;
  updateTags(): Promise<void>;
}

export function isSpecialCategory(value: unknown): value is SpecialCategory {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Partial<SpecialCategory>;
  return (
    typeof record._id === 'string' &&
    typeof record.name === 'string' &&
    record.options !== null &&
    typeof record.options === 'object'
  );
}

/** Version 1: the list as it is held; a list with an element that is no special is refused whole. */
export const specialTagStoreFormat: StoredFormat<SpecialTagStoreState, 'specialTags'> = {
  key: StorageKeys.specialCategories,
  version: 1,
  fields: { specialTags: listOf(isSpecialCategory, 'a special') },
  migrations: {},
};

export const SpecialTagStore = createPersistedStore(
  (set, get): SpecialTagStoreState => ({
    specialTags: [],
    isUpdating: false,
    hasUpdateFailed: false,

    async updateTags() {
      if (get().isUpdating) {
        logger.log('[useSpecialStore] Already updating categories...');
        return;
      }
      set({ isUpdating: true });
      logger.log('[useSpecialStore] Updating special categories...');
      let specialTags: SpecialCategory[] | undefined;
      try {
        specialTags = await CategoriesService.fetchSpecialCategories();
      } catch (error) {
        logger.warn('[useSpecialStore] Updating special categories failed:', String(error));
      }
      // A failed fetch is no empty list: the specials of the last update stay, and the screen says
      // that it could not load.
      if (specialTags === undefined) set({ isUpdating: false, hasUpdateFailed: true });
      else set({ specialTags, isUpdating: false, hasUpdateFailed: false });
    },
  }),
  specialTagStoreFormat,
);
