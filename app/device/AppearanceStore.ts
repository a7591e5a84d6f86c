/*
 * Keeps the chosen appearance in a persisted store and supplies it to the theme. Connecting the
 * two is a side effect of loading this module, so the theme gets its source only once something
 * imports it.
 */
import { createPersistedStore, refuse, type StoredFormat } from '@/core/state/persistedStore';
import { StorageKeys } from '@/core/state/storageKeys';
import { provideAppearance, type Appearance } from '@/ui/theme';

export type { Appearance };

export const appearanceOptions: readonly { value: Appearance; label: string }[] = [
  { value: 'system', label: 'Wie System' },
  { value: 'light', label: 'Hell' },
  { value: 'dark', label: 'Dunkel' },
];

/**
 * Checks against the options list, so a choice added there is accepted from storage too.
 */
export function isAppearance(value: unknown): value is Appearance {
  return appearanceOptions.some((option) => option.value === value);
}

export interface AppearanceStoreState {
  appearance: Appearance;
  setAppearance(appearance: Appearance): void;
}

/** Version 1: the choice as its name; anything else is refused and "Wie System" stays. */
export const appearanceStoreFormat: StoredFormat<AppearanceStoreState, 'appearance'> = {
  key: StorageKeys.appearance,
  version: 1,
  fields: {
    appearance: (stored) => (isAppearance(stored) ? stored : refuse('expected an appearance name')),
  },
  migrations: {},
};

export const AppearanceStore = createPersistedStore(
  (set): AppearanceStoreState => ({
    appearance: 'system',
    setAppearance: (appearance) => set({ appearance }),
  }),
  appearanceStoreFormat,
);

// Passes functions, not a value, so the theme reads the current choice at each call and can listen
// for changes.
provideAppearance({
  current: () => AppearanceStore.getState().appearance,
  subscribe: (listener) => AppearanceStore.subscribe(listener),
});
