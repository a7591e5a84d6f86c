import { logger } from '@/platform/logger';

/**
 * The moment the first teaser of the feed has been painted: work that the reader does not need for it
 * (the code of the next screens) waits until then, so it does not compete with the first paint.
 */
let isPainted = false;
const waiting = new Set<() => void>();

/** True once the first teaser has been painted. */
export function isFirstTeaserPainted(): boolean {
  return isPainted;
}

/** Runs `task` once the first teaser has been painted (at once if it has). Returns a cancel. */
export function whenFirstTeaserPainted(task: () => void): () => void {
  if (isPainted) {
    task();
    return () => {};
  }
  waiting.add(task);
  return () => waiting.delete(task);
}

/** Called by the feed when its first teaser has been drawn; the tasks run after that frame's paint. */
export function firstTeaserDrawn(): void {
  if (isPainted) return;
  const afterPaint = () =>
    setTimeout(() => {
      if (isPainted) return;
      isPainted = true;
      const tasks = [...waiting];
      waiting.clear();
      for (const task of tasks) {
        try {
          task();
        } catch (error) {
          logger.error('[TagFeedList] A task after the first teaser failed:', String(error));
        }
      }
    }, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterPaint);
  else afterPaint();
}

/** For tests: back to "not painted yet". */
export function resetFirstTeaserForTests(): void {
  isPainted = false;
  waiting.clear();
}
