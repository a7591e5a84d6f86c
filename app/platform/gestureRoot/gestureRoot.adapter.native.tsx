/*
 * Puts the children under the gesture handler's own root view and passes `style` through.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootViewProps } from './index';

export function GestureRootView({ style, children }: GestureRootViewProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
