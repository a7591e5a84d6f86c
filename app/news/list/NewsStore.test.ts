/*
 * Drives the shared store under fake timers; the subscriber records the flag at each update, so a
 * second raise shows up as a second true although the value stays.
 */
import { NewsStore } from './NewsStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('two calls of setScrollToTop within 350 ms announce two raises; the flag falls 350 ms after the first', () => {
  const raises: boolean[] = [];
  const unsubscribe = NewsStore.subscribe((state) => raises.push(state.shouldScrollToTop));
  NewsStore.getState().setScrollToTop();
  jest.advanceTimersByTime(200);
  NewsStore.getState().setScrollToTop();
  expect(raises).toEqual([true, true]);
  jest.advanceTimersByTime(150);
  expect(NewsStore.getState().shouldScrollToTop).toBe(false);
  unsubscribe();
});
