import { platformFake } from './platformFake';

/** Fonts that are ready at once, unless a test says they are still loading. */
export const fakeFonts = platformFake({
  isLoaded: true,
  /** How often a screen said the fonts may load now. */
  loadNowCalls: 0,
  reset() {
    this.isLoaded = true;
    this.loadNowCalls = 0;
  },
});

export function useAppFonts(_options: { isFirstStart?: boolean } = {}): boolean {
  return fakeFonts.isLoaded;
}

export function loadFontsNow(): void {
  fakeFonts.loadNowCalls++;
}
