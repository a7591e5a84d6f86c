/** The platform's in-app review (store rating) dialog. */
export interface ReviewService {
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show the dialog; the platform decides whether it really does. */
  requestReview(): Promise<void>;
}

export { reviewService } from './review.adapter';
