import { View } from 'react-native';

import type { GestureRootViewProps } from './index';

// The gesture handler's root is a plain view on the web, and its detectors there need no root. Its
// package entry pulls in every handler and, through them, all of reanimated: keep it off the start.
export function GestureRootView({ style, children }: GestureRootViewProps) {
  return <View style={style}>{children}</View>;
}
