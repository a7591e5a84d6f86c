import type { Metrics } from 'react-native-safe-area-context';

/**
 * The screen's frame and safe-area insets as they are before the first draw, handed to the app's
 * safe-area provider: without them it draws nothing until it has measured them after mounting.
 */
export { initialSafeAreaMetrics } from './safeAreaMetrics.adapter';

export type SafeAreaMetrics = Metrics;
