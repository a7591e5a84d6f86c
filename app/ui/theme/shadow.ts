import type { ViewStyle } from 'react-native';

import { isAndroid, isWeb } from '@/platform/runningPlatform';

import type { Theme } from './themes';

/** The shared shadow of raised elements (cards, bars, panels), in the theme's shadow colour. */
export function raisedShadow(theme: Theme): ViewStyle {
  if (isAndroid()) return { elevation: 3 };
  if (isWeb()) return { boxShadow: theme.colors.shadowCss };
  return {
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.1,
  };
}
