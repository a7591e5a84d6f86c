import { isPlainRecord, oneOf, plainRecord } from './fieldReaders';
import { createPersistedStore, refuse, type FieldReader, type StoredFormat } from './persistedStore';
import {
  initialRootState,
  rootReducer,
  StartupType,
  type PersistedRootField,
  type RootAction,
  type RootState,
} from './RootState';
import { StorageKeys } from './storageKeys';

export interface RootStoreState extends RootState {
  dispatch(action: RootAction): void;
}

/** The device settings record as created at the first start; absent until then. */
const settingsRecord: FieldReader<unknown> = (stored) =>
  stored === undefined || isPlainRecord(stored) ? stored : refuse('expected a record');

/** The ids in the reader's order: a list of texts, or the record keyed "0", "1", … that copies make. */
const sortedCategories: FieldReader<unknown> = (stored) => {
  const ids = isPlainRecord(stored)
    ? Object.keys(stored)
        .sort((a, b) => Number(a) - Number(b))
        .map((position) => stored[position])
    : stored;
  if (!Array.isArray(ids)) return refuse('expected a list of tag ids');
  return ids.every((id) => typeof id === 'string') ? ids : refuse('expected a list of tag ids (texts)');
};

/**
 * Version 1: the fields as they are held. The ad inventory records are checked entry by entry where
 * the ad engine reads them; here only their being records.
 */
export const rootStoreFormat: StoredFormat<RootStoreState, PersistedRootField> = {
  key: StorageKeys.root,
  version: 1,
  fields: {
    startupState: oneOf(Object.values(StartupType)),
    settings: settingsRecord,
    sortedCategories,
    newsBobs: plainRecord,
    premiumBobs: plainRecord,
    galleriesBobs: plainRecord,
    bobStore: plainRecord,
    pinnedStore: plainRecord,
  },
  migrations: {},
};

/** The app-wide state container; changes only through actions applied by `rootReducer`. */
export const RootStore = createPersistedStore(
  (set): RootStoreState => ({
    ...initialRootState,
    dispatch(action) {
      // An updater, so an action dispatched before the restore has finished applies to the restored state.
      set((state) => {
        const { dispatch, ...current } = state;
        const next = rootReducer(current, action);
        return next === current ? state : { ...next, dispatch };
      });
    },
  }),
  rootStoreFormat,
);

export function dispatchRootAction(action: RootAction): void {
  RootStore.getState().dispatch(action);
}
