import { provideReaderTextFactor } from '@/ui/textScale';
import { createPersistedStore, refuse, type StoredFormat } from '@/core/state/persistedStore';
import { StorageKeys } from '@/core/state/storageKeys';

/** The reader's choice of the app's text size, on top of the system's (or browser's) text size. */
export type TextSize = 'standard' | 'large' | 'extraLarge';

export const textSizeOptions: readonly { value: TextSize; label: string; factor: number }[] = [
  { value: 'standard', label: 'Standard', factor: 1 },
  { value: 'large', label: 'Groß', factor: 1.25 },
  { value: 'extraLarge', label: 'Sehr groß', factor: 1.5 },
];

export function isTextSize(value: unknown): value is TextSize {
  return textSizeOptions.some((option) => option.value === value);
}

export function textSizeFactor(size: TextSize): number {
  return textSizeOptions.find((option) => option.value === size)?.factor ?? 1;
}

export interface TextSizeStoreState {
  textSize: TextSize;
  setTextSize(textSize: TextSize): void;
}

/** Version 1: the chosen size as its name; anything else is refused and the standard size stays. */
export const textSizeStoreFormat: StoredFormat<TextSizeStoreState, 'textSize'> = {
  key: StorageKeys.textSize,
  version: 1,
  fields: {
    textSize: (stored) => (isTextSize(stored) ? stored : refuse('expected a text size name')),
  },
  migrations: {},
};

export const TextSizeStore = createPersistedStore(
  (set): TextSizeStoreState => ({
    textSize: 'standard',
    setTextSize: (textSize) => set({ textSize }),
  }),
  textSizeStoreFormat,
);

provideReaderTextFactor({
  current: () => textSizeFactor(TextSizeStore.getState().textSize),
  subscribe: (listener) => TextSizeStore.subscribe(listener),
});
