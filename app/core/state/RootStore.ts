import { createPersistedStore } from './persistedStore';
import {
  initialRootState,
  persistedRootFields,
  rootReducer,
  type RootAction,
  type RootState,
} from './RootState';
import { StorageKeys } from './storageKeys';

export interface RootStoreState extends RootState {
  dispatch(action: RootAction): void;
}

/** The app-wide state container; changes only through actions applied by `rootReducer`. */
export const RootStore = createPersistedStore<RootStoreState>(
  (set, get) => ({
    ...initialRootState,
    dispatch(action) {
      const { dispatch, ...current } = get();
      const next = rootReducer(current, action);
      if (next !== current) set({ ...next, dispatch });
    },
  }),
  { key: StorageKeys.root, persisted: persistedRootFields },
);

export function dispatchRootAction(action: RootAction): void {
  RootStore.getState().dispatch(action);
}
