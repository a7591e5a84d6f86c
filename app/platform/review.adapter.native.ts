/*
 * Passes the app's review calls straight to expo-store-review, returning its promises unchanged.
 */
import * as StoreReview from 'expo-store-review';

import type { ReviewService } from './review';

export const reviewService: ReviewService = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
