/*
 * Holds the native launch screen until the app asks for it to go. Both calls return nothing, so a
 * failure to hold it is caught and logged here.
 */
import { hide as hideSplashScreen, preventAutoHideAsync, setOptions } from 'expo-splash-screen';

import type { SplashScreen } from './index';
import { logger } from '@/platform/logger';

export const splashScreen: SplashScreen = {
  preventAutoHide() {
    preventAutoHideAsync().catch((error: unknown) =>
      logger.warn('[SplashScreen] Could not keep the splash screen:', String(error)),
    );
  },
  hide() {
    // No fade: the initialisation view takes over at once.
    setOptions({ fade: false, duration: 0 });
    // Called after `setOptions`, so that the hiding uses those options.
    hideSplashScreen();
  },
};
