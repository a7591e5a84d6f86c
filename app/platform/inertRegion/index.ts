import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface InertRegionProps {
  /** While true, nothing inside takes focus, touches or the screen reader's attention. */
  isInert: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A part of the screen that is drawn but out of use, such as the side menu while it is closed. */
export { InertRegion } from './inertRegion.adapter';
