import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the gradient as fractions of the view's width and height. */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientViewProps {
  /** Two or more colours from the start point to the end point. */
  colors: readonly [string, string, ...string[]];
  start: GradientPoint;
  end: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export { LinearGradientView } from './linearGradient.adapter';
