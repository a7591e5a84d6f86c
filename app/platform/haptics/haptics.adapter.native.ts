import * as ExpoHaptics from 'expo-haptics';

import type { Haptics, ImpactStrength } from './index';
import { logger } from '@/platform/logger';

const styles: Record<ImpactStrength, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

// The system decides: with haptics switched off in its settings nothing is felt, and devices without a
// haptic engine fall back to a short vibration.
export const haptics: Haptics = {
  async impact(strength) {
    try {
      await ExpoHaptics.impactAsync(styles[strength]);
    } catch (error) {
      logger.warn('[Haptics] Impact feedback failed:', String(error));
    }
  },
};
