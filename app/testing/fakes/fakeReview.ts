import type { ReviewService } from '@/platform/review';

/** An in-app review service that counts the requests it was asked for. */
export const fakeReview = {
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
} satisfies ReviewService & Record<string, unknown>;

/** Stands in for the port module: `jest.mock('@/platform/review', () => jest.requireActual(...))`. */
export const reviewService: ReviewService = fakeReview;
