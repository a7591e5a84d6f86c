/*
 * Derives the layout's sizes from window, device kind and platform, then keeps one result for the
 * whole app. The calculation takes its inputs as arguments, so it can run without a device.
 */
import { Dimensions } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { platformName } from '@/platform/runningPlatform';

export interface ScreenMetrics {
  fullHeight: number;
  fullWidth: number;
  maxWidth: number;
  headerHeight: number;
  iosHeaderPadding: number;
  headerBorderHeight: number;
  categoryScrollViewHeight: number;
  bobBorderHeight: number;
}

/**
 * A 390 wide phone gets maxWidth 390, a tablet 500 whatever its window; only iOS gets header
 * padding.
 */
export function computeDimensions(
  window: { width: number; height: number },
  isTablet: boolean,
  platform: string,
): ScreenMetrics {
  return {
    fullHeight: window.height,
    fullWidth: window.width,
    maxWidth: isTablet ? 500 : window.width,
    headerHeight: 75,
    iosHeaderPadding: platform === 'ios' ? 45 : 0,
    headerBorderHeight: 7,
    categoryScrollViewHeight: 50,
    bobBorderHeight: 37,
  };
}

/** Screen metrics, taken once when the code loads (not updated on rotation). */
export const dimensions: ScreenMetrics = computeDimensions(
  Dimensions.get('window'),
  deviceInfo.isTablet(),
  platformName(),
);
