/*
 * Holds the list of special categories, keeps it across app starts and replaces it on each update.
 * updateTags fetches through CategoriesService, with isUpdating as a guard against overlapping
 * runs. What comes back from storage is checked before it is relied on.
 */
import { createPersistedStore } from '@/core/state/persistedStore';
import { StorageKeys } from '@/core/state/storageKeys';
import { CategoriesService } from '@/settings/CategoriesService';
import type { SpecialCategory } from '@/settings/tags';

export interface SpecialTagStoreState {
  /** The specials of the last update. */
  specialTags: SpecialCategory[];
  /**
   * Not among the persisted fields, so an app closed during an update does not start with the
   * guard still set.
   */
  isUpdating: boolean;
  updateTags(): Promise<void>;
}

export function isSpecialCategory(value: unknown): value is SpecialCategory {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Partial<SpecialCategory>;
  // The null check is needed because typeof null is 'object' as well; missing options fail the
  // typeof test.
  return (
    typeof record._id === 'string' &&
    typeof record.name === 'string' &&
    record.options !== null &&
    typeof record.options === 'object'
  );
}

export const SpecialTagStore = createPersistedStore<SpecialTagStoreState>(
  (set, get) => ({
    specialTags: [],
    isUpdating: false,

    async updateTags() {
      if (get().isUpdating) {
        console.log('[useSpecialStore] Already updating categories...');
        return;
      }
      // Set before the first await, so a second call made meanwhile sees it and returns.
      set({ isUpdating: true });
      console.log('[useSpecialStore] Updating special categories...');
      let specialTags: SpecialCategory[] = [];
      try {
        specialTags = await CategoriesService.getSpecialCategories();
      } catch (error) {
        console.warn('[useSpecialStore] Updating special categories failed:', String(error));
      }
      // Also reached after a failure, since the catch does not rethrow; otherwise the guard would
      // block later updates.
      set({ specialTags, isUpdating: false });
    },
  }),
  {
    key: StorageKeys.specialCategories,
    persisted: ['specialTags'],
    onRehydrated(state) {
      const stored: unknown = state.specialTags;
      // An empty list passes, as every() holds for it.
      if (Array.isArray(stored) && stored.every(isSpecialCategory)) return;
      // A broken stored list is dropped; the next update fills it again.
      console.warn('[useSpecialStore] Ignoring the stored specialTags: not a list of specials');
      // Deferred because SpecialTagStore may not be assigned yet if rehydration runs while the
      // store is being created.
      queueMicrotask(() => SpecialTagStore.setState({ specialTags: [] }));
    },
  },
);
