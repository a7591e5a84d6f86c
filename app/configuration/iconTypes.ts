/*
 * Common props contract that lets outline-drawn icons and the icon set's own components stand in
 * for each other.
 */
import type { ComponentType } from 'react';

export interface IconComponentProps {
  size?: number;
  color?: string;
  weight?: 'regular' | 'light' | 'fill';
}

export type IconComponent = ComponentType<IconComponentProps>;
