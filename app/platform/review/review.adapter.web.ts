import type { ReviewService } from './index';

// Browsers have no store rating dialog.
export const reviewService: ReviewService = {
  async isAvailable() {
    return false;
  },
  async requestReview() {
    throw new Error('In-app review is not available in the browser');
  },
};
