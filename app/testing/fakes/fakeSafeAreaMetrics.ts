import type { SafeAreaMetrics } from '@/platform/safeAreaMetrics';

import { platformFake } from './platformFake';

/** A phone's screen without notches: the metrics are known before the first draw. */
export const fakeSafeAreaMetrics = platformFake({
  metrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  } as SafeAreaMetrics | null,
  reset() {
    this.metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    };
  },
});

export function initialSafeAreaMetrics(): SafeAreaMetrics | null {
  return fakeSafeAreaMetrics.metrics;
}
