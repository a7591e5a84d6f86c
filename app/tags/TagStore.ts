import { isTagRecord, type TagRecord } from '@/api/records';
import { listOf } from '@/core/state/fieldReaders';
import { createPersistedStore, type StoredFormat } from '@/core/state/persistedStore';
import { StorageKeys } from '@/core/state/storageKeys';

import { CategoriesService } from './CategoriesService';
import { myMessagesTag } from './tags';
import { logger } from '@/platform/logger';

export interface TagStoreState {
  /** The categories and ressorts in the reader's order, from the last update. */
  newsTags: TagRecord[];
  /** The personal feed followed by `newsTags`: what the news screen's category bar shows. */
  newsTagsWithMyMessages: TagRecord[];
  isUpdating: boolean;
  serviceCategories: TagRecord[];
  branchCategories: TagRecord[];
  updateTags(): Promise<void>;
  resetTags(): void;
  setServiceCategories(list: TagRecord[]): void;
  setBranchCategories(list: TagRecord[]): void;
}

const tagList = listOf(isTagRecord, 'a tag');

/** Version 1: the four lists as they are held; a list with an element that is no tag is refused whole. */
export const tagStoreFormat: StoredFormat<
  TagStoreState,
  'newsTags' | 'newsTagsWithMyMessages' | 'serviceCategories' | 'branchCategories'
> = {
  key: StorageKeys.categories,
  version: 1,
  fields: {
    newsTags: tagList,
    newsTagsWithMyMessages: tagList,
    serviceCategories: tagList,
    branchCategories: tagList,
  },
  migrations: {},
};

export const TagStore = createPersistedStore(
  (set, get): TagStoreState => ({
    newsTags: [],
    newsTagsWithMyMessages: [],
    isUpdating: false,
    serviceCategories: [],
    branchCategories: [],

    async updateTags() {
      if (get().isUpdating) {
        logger.log('[useCategoryStore] Already updating categories...');
        return;
      }
      set({ isUpdating: true });
      logger.log('[useCategoryStore] Updating categories...');
      try {
        const { tags: newsTags, isComplete } = await CategoriesService.fetchSortedCategoriesRessorts();
        // A failed or empty answer would shrink the banner to the personal feed: the stored tags stay
        // until the backend answers with tags again.
        if ((!isComplete || newsTags.length === 0) && get().newsTags.length > 0) {
          logger.warn('[useCategoryStore] No tags fetched, keeping the stored categories');
          set({ isUpdating: false });
          return;
        }
        set({ newsTags, newsTagsWithMyMessages: [myMessagesTag, ...newsTags], isUpdating: false });
      } catch (error) {
        logger.warn('[useCategoryStore] Updating categories failed:', String(error));
        set({ isUpdating: false });
      }
    },

    resetTags() {
      set({ newsTags: [], newsTagsWithMyMessages: [] });
      get()
        .updateTags()
        .catch((error: unknown) =>
          logger.warn('[useCategoryStore] Updating categories failed:', String(error)),
        );
    },

    setServiceCategories: (serviceCategories) => set({ serviceCategories }),
    setBranchCategories: (branchCategories) => set({ branchCategories }),
  }),
  tagStoreFormat,
);
