import { Dimensions, PixelRatio } from 'react-native';

import type { SystemTextScale } from './index';

export const systemTextScale: SystemTextScale = {
  current: () => PixelRatio.getFontScale(),
  subscribe(listener) {
    // A change of the system text size arrives as a change of the window's font scale.
    const subscription = Dimensions.addEventListener('change', listener);
    return () => subscription.remove();
  },
  isAppliedByTextViews: true,
};
