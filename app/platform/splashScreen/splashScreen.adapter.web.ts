import type { SplashScreen } from './index';

// Browsers show no launch screen; the page itself is the first view.
export const splashScreen: SplashScreen = {
  preventAutoHide() {},
  hide() {},
};
