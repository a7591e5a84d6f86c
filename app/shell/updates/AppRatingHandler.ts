/*
 * Decides at an app start whether to ask for a store rating, from one due date kept in the
 * key-value store. Without a readable date it only sets one; after the date has passed it moves
 * the date on and requests the review.
 */
import { StorageKeys } from '@/core/state/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';
import { reviewService } from '@/platform/review';
import { logger } from '@/platform/logger';

const ratingIntervalMs = 10 * 24 * 60 * 60 * 1000;

/**
 * Gives undefined for missing, empty and unparsable text alike, so a damaged entry leads to a new
 * due date.
 */
function readDate(text: string | null): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

async function writeNextDueDate(now: Date): Promise<void> {
  await keyValueStore.setItem(
    StorageKeys.appRatingDueDate,
    new Date(now.getTime() + ratingIntervalMs).toISOString(),
  );
}

/** Asks for a store rating at most every ten days, at an app start. */
export const AppRatingHandler = {
  async askUserForRatingIfDue(now: () => Date = () => new Date()): Promise<void> {
    if (!(await reviewService.isAvailable())) {
      logger.log('⭐ App rating is not available on this device.');
      return;
    }
    const dueDate = readDate(await keyValueStore.getItem(StorageKeys.appRatingDueDate));
    const current = now();
    if (!dueDate) {
      logger.log('⭐ App rating skipped. First start. Setting due date to 10 days from now.');
      await writeNextDueDate(current);
      return;
    }
    if (current.getTime() <= dueDate.getTime()) {
      logger.log(
        `⭐  App rating skipped. Due date is not yet reached. Due date is: ${dueDate.toISOString()}`,
      );
      return;
    }
    logger.log('⭐ App rating triggered');
    // Written before the request, so a failing review still waits out the full interval.
    await writeNextDueDate(current);
    // Not awaited: the caller is not held up by the review, and a rejection ends in the log.
    reviewService.requestReview().then(
      () => logger.log('InAppReview flow finished successfully?', true),
      (error: unknown) => logger.log('⭐ InAppReview flow failed:', String(error)),
    );
  },
};
