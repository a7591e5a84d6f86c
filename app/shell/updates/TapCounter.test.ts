/*
 * Drives the counter with fake timers, so pauses between taps are exact and no test waits in real
 * time.
 */
import { TapCounter } from './TapCounter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The gap also passes after the last tap, so the checks run `gapMs` after it.
 */
function tapTimes(counter: TapCounter, times: number, onReached: () => void, gapMs = 200) {
  for (let i = 0; i < times; i += 1) {
    counter.tap(onReached);
    jest.advanceTimersByTime(gapMs);
  }
}

describe('TapCounter with a threshold of ten', () => {
  it('does nothing on nine quick taps and runs the action on the tenth, then starts again from 0', () => {
    const onReached = jest.fn();
    const counter = new TapCounter(() => 10);
    tapTimes(counter, 9, onReached);
    expect(onReached).not.toHaveBeenCalled();
    tapTimes(counter, 1, onReached);
    expect(onReached).toHaveBeenCalledTimes(1);
    expect(counter.taps).toBe(0);
    // Nine more taps stay below ten only because the count went back to 0.
    tapTimes(counter, 9, onReached);
    expect(onReached).toHaveBeenCalledTimes(1);
  });

  it('starts again after a pause of more than a second', () => {
    const onReached = jest.fn();
    const counter = new TapCounter(() => 10);
    tapTimes(counter, 5, onReached, 999);
    expect(counter.taps).toBe(5);
    // 999 ms have passed since the fifth tap; 2 more cross the 1000 ms window and clear the count.
    jest.advanceTimersByTime(2);
    expect(counter.taps).toBe(0);
    tapTimes(counter, 9, onReached);
    expect(onReached).not.toHaveBeenCalled();
  });

  it('keeps counting without an action', () => {
    const counter = new TapCounter(() => 10);
    for (let i = 0; i < 12; i += 1) counter.tap();
    // Reaching the threshold resets the count only when an action is given, so it runs past ten.
    expect(counter.taps).toBe(12);
  });

  it('opens on the first tap with a threshold of one', () => {
    const onReached = jest.fn();
    new TapCounter(() => 1).tap(onReached);
    expect(onReached).toHaveBeenCalledTimes(1);
  });
});
