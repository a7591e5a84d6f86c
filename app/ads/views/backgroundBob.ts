/** Height of the window through which a background bob is seen. */
export const BACKGROUND_WINDOW_HEIGHT = 400;

/** The ad is on screen while its window at offset `y` meets the visible part [s, s + H] of the list. */
export function isBackgroundBobVisible(y: number, scrollOffset: number, visibleHeight: number): boolean {
  return y + BACKGROUND_WINDOW_HEIGHT > scrollOffset && y < scrollOffset + visibleHeight;
}

/**
 * Where the ad lies behind its window, as points (scroll offset → translation) of a piecewise linear
 * curve that continues along its outer segments: the ad slides down slower than the list scrolls.
 */
export function backgroundTranslationPoints(
  y: number,
  visibleHeight: number,
  maxWidth: number,
): { inputRange: number[]; outputRange: number[] } {
  const travel = (maxWidth * 16) / 9 + 200;
  return {
    inputRange: [y, y + visibleHeight / 2, y + visibleHeight],
    outputRange: [-50, (travel - 50) / 2, travel],
  };
}

/** The translation at scroll offset `s`, the same curve as the animated one. */
export function backgroundTranslationAt(
  s: number,
  y: number,
  visibleHeight: number,
  maxWidth: number,
): number {
  const { inputRange, outputRange } = backgroundTranslationPoints(y, visibleHeight, maxWidth);
  const segment = s < inputRange[1] ? 0 : 1;
  const [x0, x1] = [inputRange[segment], inputRange[segment + 1]];
  const [t0, t1] = [outputRange[segment], outputRange[segment + 1]];
  if (x1 === x0) return t0;
  return t0 + ((s - x0) * (t1 - t0)) / (x1 - x0);
}
