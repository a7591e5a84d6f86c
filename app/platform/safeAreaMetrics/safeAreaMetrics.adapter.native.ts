import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { SafeAreaMetrics } from './index';

/** The native side knows the window's metrics at start. */
export function initialSafeAreaMetrics(): SafeAreaMetrics | null {
  return initialWindowMetrics;
}
