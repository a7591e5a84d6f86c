import type { SplashScreen } from '@/platform/splashScreen';

/** A splash screen that counts how often it was kept and hidden. */
export function createFakeSplashScreen() {
  const counts = { preventAutoHide: 0, hide: 0 };
  const splashScreen: SplashScreen = {
    preventAutoHide: () => void (counts.preventAutoHide += 1),
    hide: () => void (counts.hide += 1),
  };
  return { splashScreen, counts };
}
