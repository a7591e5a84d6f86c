import type { ViewStyle } from 'react-native';

import { isAndroid, isWeb } from '@/platform/runningPlatform';

/** The shared shadow of raised elements. */
export const shadow: ViewStyle = isAndroid()
  ? { elevation: 3 }
  : isWeb()
    ? { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.1)' }
    : {
        shadowOffset: { width: 0, height: 2 },
        shadowRadius: 6,
        shadowColor: '#000000',
        shadowOpacity: 0.1,
      };
