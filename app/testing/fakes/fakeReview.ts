import type { ReviewService } from '@/platform/review';

import { platformFake } from './platformFake';

/** An in-app review service that counts the requests it was asked for. */
export const fakeReview = platformFake({
  isAvailableOnDevice: true,
  requests: 0,
  failure: undefined as Error | undefined,
  reset() {
    this.isAvailableOnDevice = true;
    this.requests = 0;
    this.failure = undefined;
  },
  async isAvailable(): Promise<boolean> {
    return fakeReview.isAvailableOnDevice;
  },
  async requestReview(): Promise<void> {
    fakeReview.requests += 1;
    if (fakeReview.failure) throw fakeReview.failure;
  },
} satisfies ReviewService & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const reviewService: ReviewService = fakeReview;
