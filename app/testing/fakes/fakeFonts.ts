import { platformFake } from './platformFake';

/** Fonts that are ready at once, unless a test says they are still loading. */
export const fakeFonts = platformFake({
  isLoaded: true,
  reset() {
    this.isLoaded = true;
  },
});

export function useAppFonts(): boolean {
  return fakeFonts.isLoaded;
}
