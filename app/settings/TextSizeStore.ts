/*
 * Keeps the chosen text size on the device, together with the options offered for it and the
 * factor each one stands for. The option list is the single source: the check of stored values and
 * the factor lookup both read it.
 */
import { createPersistedStore } from '@/core/state/persistedStore';
import { StorageKeys } from '@/core/state/storageKeys';

/** The reader's choice of the app's text size, on top of the system's (or browser's) text size. */
export type TextSize = 'standard' | 'large' | 'extraLarge';

export const textSizeOptions: readonly { value: TextSize; label: string; factor: number }[] = [
  { value: 'standard', label: 'Standard', factor: 1 },
  { value: 'large', label: 'Groß', factor: 1.25 },
  { value: 'extraLarge', label: 'Sehr groß', factor: 1.5 },
];

/**
 * Takes any value, since stored data may hold something that is no longer, or never was, an
 * option.
 */
export function isTextSize(value: unknown): value is TextSize {
  return textSizeOptions.some((option) => option.value === value);
}

/**
 * 'large' gives 1.25; a value outside the list gives 1, which leaves sizes unchanged.
 */
export function textSizeFactor(size: TextSize): number {
  return textSizeOptions.find((option) => option.value === size)?.factor ?? 1;
}

export interface TextSizeStoreState {
  textSize: TextSize;
  setTextSize(textSize: TextSize): void;
}

export const TextSizeStore = createPersistedStore<TextSizeStoreState>(
  (set) => ({
    textSize: 'standard',
    setTextSize: (textSize) => set({ textSize }),
  }),
  {
    key: StorageKeys.textSize,
    persisted: ['textSize'],
    onRehydrated: (state) => {
      if (isTextSize(state.textSize)) return;
      console.warn('🍭 [TextSizeStore] Ignoring the stored text size:', JSON.stringify(state.textSize));
      TextSizeStore.setState({ textSize: 'standard' });
    },
  },
);
