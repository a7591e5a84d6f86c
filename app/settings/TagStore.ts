/*
 * Holds the tag lists of the app and keeps them on the device. Updates fetch the news lists
 * through `CategoriesService`, one run at a time, while the service and branch lists are set by
 * callers. On restoring, each list is checked and a broken one is replaced by an empty one.
 */
import { isTagRecord, type TagRecord } from '@/api/records';
import { createPersistedStore } from '@/core/state/persistedStore';
import { StorageKeys } from '@/core/state/storageKeys';

import { CategoriesService } from './CategoriesService';
import { myMessagesTag } from './tags';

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

/**
 * Names both what is stored and what is checked on restoring. `isUpdating` must stay out: a stored
 * true would make every update after a restart return early.
 */
const listFields = ['newsTags', 'newsTagsWithMyMessages', 'serviceCategories', 'branchCategories'] as const;

export const TagStore = createPersistedStore<TagStoreState>(
  (set, get) => ({
    newsTags: [],
    newsTagsWithMyMessages: [],
    isUpdating: false,
    serviceCategories: [],
    branchCategories: [],

    async updateTags() {
      if (get().isUpdating) {
        console.log('[useCategoryStore] Already updating categories...');
        return;
      }
      // Set before the await, so a call made during the fetch sees it.
      set({ isUpdating: true });
      console.log('[useCategoryStore] Updating categories...');
      try {
        const newsTags = await CategoriesService.getSortedCategoriesRessorts();
        // One `set` for all three, so the two lists cannot be seen out of step: fetched B, A gives
        // B, A and 0, B, A.
        set({ newsTags, newsTagsWithMyMessages: [myMessagesTag, ...newsTags], isUpdating: false });
      } catch (error) {
        console.warn('[useCategoryStore] Updating categories failed:', String(error));
        set({ isUpdating: false });
      }
    },

    resetTags() {
      set({ newsTags: [], newsTagsWithMyMessages: [] });
      // If an update is already running, this call returns at once and the running one fills the
      // lists.
      get()
        .updateTags()
        .catch((error: unknown) =>
          console.warn('[useCategoryStore] Updating categories failed:', String(error)),
        );
    },

    setServiceCategories: (serviceCategories) => set({ serviceCategories }),
    setBranchCategories: (branchCategories) => set({ branchCategories }),
  }),
  {
    key: StorageKeys.categories,
    persisted: listFields,
    onRehydrated(state) {
      // A stored list that is not a list of tags is dropped; the next update fills it again.
      const repaired: Partial<TagStoreState> = {};
      for (const field of listFields) {
        const value: unknown = state[field];
        if (Array.isArray(value) && value.every(isTagRecord)) continue;
        console.warn(`[useCategoryStore] Ignoring the stored ${field}: not a list of tags`);
        repaired[field] = [];
      }
      // Deferred because `TagStore` is not yet assigned if restoring happens while the store is
      // being created.
      if (Object.keys(repaired).length > 0) queueMicrotask(() => TagStore.setState(repaired));
    },
  },
);
