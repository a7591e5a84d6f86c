import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { Haptics, ImpactStrength } from './index';
import { logger } from '@/platform/logger';

const styles: Record<ImpactStrength, ImpactFeedbackStyle> = {
  light: ImpactFeedbackStyle.Light,
  medium: ImpactFeedbackStyle.Medium,
  heavy: ImpactFeedbackStyle.Heavy,
};

// The system decides: with haptics switched off in its settings nothing is felt, and devices without a
// haptic engine fall back to a short vibration.
export const haptics: Haptics = {
  async impact(strength) {
    try {
      await impactAsync(styles[strength]);
    } catch (error) {
      logger.warn('[Haptics] Impact feedback failed:', String(error));
    }
  },
};
