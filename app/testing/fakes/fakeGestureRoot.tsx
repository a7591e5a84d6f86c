import { View } from 'react-native';

import type { GestureRootViewProps } from '@/platform/gestureRoot';

/** A plain view: tests press through Testing Library, not through the gesture handler. */
export function GestureRootView({ style, children }: GestureRootViewProps) {
  return <View style={style}>{children}</View>;
}
