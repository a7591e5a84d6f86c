/*
 * Checks with a fake clock that held work runs exactly once, whichever comes first: the painted
 * teaser or the end of the wait. It also covers work that is added late and work that is
 * cancelled.
 */
import { firstTeaserDrawn, resetFirstTeaserForTests } from '@/news/list/firstTeaser';

import { afterFirstTeaser, FIRST_TEASER_WAIT_MS, isFirstTeaserPainted } from './afterFirstTeaser';

beforeEach(() => jest.useFakeTimers());
// The painted state belongs to the module and would otherwise make work in the next test run at
// once.
afterEach(() => {
  resetFirstTeaserForTests();
  jest.useRealTimers();
});

/** The feed draws its first teaser; the waiting work runs after that frame has been painted. */
function paintFirstTeaser() {
  // Each round runs only the timers that were waiting when it began, so the second one reaches a
  // timer started by the first.
  firstTeaserDrawn();
  jest.runOnlyPendingTimers();
  jest.runOnlyPendingTimers();
}

describe('work held for the first teaser', () => {
  it('runs once, after the frame with the first teaser, and not again when the wait ends', () => {
    const task = jest.fn();
    afterFirstTeaser(task);
    // Drawn is not yet painted, so the task must still wait here.
    firstTeaserDrawn();
    expect(task).not.toHaveBeenCalled();
    paintFirstTeaser();
    expect(task).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(FIRST_TEASER_WAIT_MS);
    expect(task).toHaveBeenCalledTimes(1);
    expect(isFirstTeaserPainted()).toBe(true);
  });

  it('runs when no teaser comes within the wait, and not again when one comes later', () => {
    const task = jest.fn();
    afterFirstTeaser(task);
    jest.advanceTimersByTime(FIRST_TEASER_WAIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    paintFirstTeaser();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs at once once the teaser has been painted', () => {
    paintFirstTeaser();
    const task = jest.fn();
    afterFirstTeaser(task);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs never when cancelled', () => {
    const task = jest.fn();
    // The second pair of parentheses calls the returned cancel straight away, before either
    // trigger.
    afterFirstTeaser(task)();
    paintFirstTeaser();
    jest.advanceTimersByTime(FIRST_TEASER_WAIT_MS);
    expect(task).not.toHaveBeenCalled();
  });
});
