import * as StoreReview from 'expo-store-review';

import type { ReviewService } from './index';

export const reviewService: ReviewService = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
