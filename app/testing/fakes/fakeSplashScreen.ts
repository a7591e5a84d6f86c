import type { SplashScreen } from '@/platform/splashScreen';

import { platformFake } from './platformFake';

/** A splash screen that counts how often it was kept and hidden. */
export const fakeSplashScreen = platformFake({
  counts: { preventAutoHide: 0, hide: 0 },
  // Zeroed in place: a test may hold on to `counts`.
  reset() {
    fakeSplashScreen.counts.preventAutoHide = 0;
    fakeSplashScreen.counts.hide = 0;
  },
  preventAutoHide(): void {
    fakeSplashScreen.counts.preventAutoHide += 1;
  },
  hide(): void {
    fakeSplashScreen.counts.hide += 1;
  },
} satisfies SplashScreen & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const splashScreen: SplashScreen = fakeSplashScreen;
