import { create } from 'zustand';

/** How long `shouldScrollToTop` stays raised. */
export const SCROLL_TO_TOP_PULSE_MS = 350;

export interface NewsStoreState {
  shouldScrollToTop: boolean;
  shouldShowOnlyTopNews: boolean;
  shouldShowFilterModal: boolean;
  /** Raises `shouldScrollToTop` and lowers it again 350 ms later. */
  setScrollToTop(): void;
  setShowOnlyTopNews(value: boolean): void;
  setShowFilterModal(value: boolean): void;
}

/** The news tab's view state; not persisted, so the top-news filter is off after every start. */
export const NewsStore = create<NewsStoreState>()((set) => ({
  shouldScrollToTop: false,
  shouldShowOnlyTopNews: false,
  shouldShowFilterModal: false,
  setScrollToTop() {
    // Set as a new record even when already raised, so a second call within the pulse scrolls again.
    set({ shouldScrollToTop: true });
    setTimeout(() => set({ shouldScrollToTop: false }), SCROLL_TO_TOP_PULSE_MS);
  },
  setShowOnlyTopNews: (shouldShowOnlyTopNews) => set({ shouldShowOnlyTopNews }),
  setShowFilterModal: (shouldShowFilterModal) => set({ shouldShowFilterModal }),
}));
