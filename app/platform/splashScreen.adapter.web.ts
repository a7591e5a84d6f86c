import type { SplashScreen } from './splashScreen';

// Browsers show no launch screen; the page itself is the first view.
export const splashScreen: SplashScreen = {
  preventAutoHide() {},
  hide() {},
};
