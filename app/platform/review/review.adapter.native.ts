/*
 * Passes both review calls to expo-store-review; the import alias keeps the two `requestReview`
 * names apart.
 */
import { isAvailableAsync, requestReview as requestStoreReview } from 'expo-store-review';

import type { ReviewService } from './index';

export const reviewService: ReviewService = {
  isAvailable: () => isAvailableAsync(),
  requestReview: () => requestStoreReview(),
};
