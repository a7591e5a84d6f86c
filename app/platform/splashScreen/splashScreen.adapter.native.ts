import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './index';
import { logger } from '@/platform/logger';

export const splashScreen: SplashScreen = {
  preventAutoHide() {
    ExpoSplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      logger.warn('[SplashScreen] Could not keep the splash screen:', String(error)),
    );
  },
  hide() {
    // No fade: the initialisation view takes over at once.
    ExpoSplashScreen.setOptions({ fade: false, duration: 0 });
    ExpoSplashScreen.hide();
  },
};
