import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The app's outermost view, under which gestures are recognised. */
export { GestureRootView } from './gestureRoot.adapter';
