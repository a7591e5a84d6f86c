import { isFirstTeaserPainted, whenFirstTeaserPainted } from '@/news/list/firstTeaser';

export { isFirstTeaserPainted };

/** How long work held for the feed's first teaser waits for it before it runs anyway (an empty feed). */
export const FIRST_TEASER_WAIT_MS = 3000;

/**
 * Runs `task` after the frame that shows the feed's first teaser, or after FIRST_TEASER_WAIT_MS when
 * none comes, and at once when it has been shown already; returns a cancel. What the news tab does not
 * need for its first teaser waits with this, so it does not hold up that frame.
 */
export function afterFirstTeaser(task: () => void): () => void {
  if (isFirstTeaserPainted()) {
    task();
    return () => {};
  }
  let hasRun = false;
  const runOnce = () => {
    if (hasRun) return;
    hasRun = true;
    clearTimeout(timer);
    stopWaiting();
    task();
  };
  const timer = setTimeout(runOnce, FIRST_TEASER_WAIT_MS);
  const stopWaiting = whenFirstTeaserPainted(runOnce);
  return () => {
    hasRun = true;
    clearTimeout(timer);
    stopWaiting();
  };
}
