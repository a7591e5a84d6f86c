/*
 * Checks the arithmetic that sizes and places ads, with numbers that can be worked out by hand.
 * The cases cover the content height taken from the ad's HTML, the frame added around it, the
 * scroll range in which a background ad is visible, its slide behind the window, and the 9:16
 * premium size. The functions are called directly and nothing is rendered.
 */
import {
  backgroundTranslationAt,
  backgroundTranslationPoints,
  isBackgroundBobVisible,
} from './backgroundBob';
import { bobContentHeight, framedBobHeight } from './bobSize';
import { premiumBobSize } from './premiumLayout';

describe('bob size from the ad HTML', () => {
  // 360 × 250 / 300 gives 300; the frame adds two borders of 37 and 8 more, 382 in all.
  it('gives 300 content and 382 framed for a 300 × 250 ad on a phone 360 wide', () => {
    const height = bobContentHeight('<div data-width="300" data-height="250"><img src="a.png"></div>', 360);
    expect(height).toBe(300);
    expect(framedBobHeight(300, 37)).toBe(382);
  });

  // 360 × 100 / 200 gives 180. The second div would give 6480.
  it('reads the first value of each attribute, in any order', () => {
    const html =
      '<div data-height="100" data-width="200"></div><div data-width="50" data-height="900"></div>';
    expect(bobContentHeight(html, 360)).toBe(180);
  });

  // A width of 0 passes as a number, but the division gives Infinity, which is turned into
  // undefined. Single quotes fail because the pattern looks for double quotes.
  it.each([
    ['no size at all', '<p>Anzeige</p>'],
    ['no width', '<div data-height="250"></div>'],
    ['no height', '<div data-width="300"></div>'],
    ['a width that is not a number', '<div data-width="breit" data-height="250"></div>'],
    ['an empty height', '<div data-width="300" data-height=""></div>'],
    ['a width of 0', '<div data-width="0" data-height="250"></div>'],
    ['single quotes', "<div data-width='300' data-height='250'></div>"],
  ])('gives no size for %s', (_case, html) => {
    expect(bobContentHeight(html, 360)).toBeUndefined();
  });

  it('gives no size without HTML', () => {
    expect(bobContentHeight(undefined, 360)).toBeUndefined();
  });
});

describe('background bob', () => {
  // Window at y = 1000 in a list whose visible part is 600 high.
  it.each([
    [0, false, 'the window is still below the visible part'],
    [401, true, 'the window just entered at the bottom'],
    [1000, true, 'the window is at the top'],
    [1399, true, 'the window is about to leave at the top'],
    [1400, false, 'the window has left at the top'],
  ])('at scroll offset %d shows the ad: %s (%s)', (scrollOffset, expected) => {
    // Both edges are exclusive: at 401 the visible part ends at 1001, just past the window's top
    // at 1000, and at 1400 the window's end, 1000 + 400, only touches the offset.
    expect(isBackgroundBobVisible(1000, scrollOffset, 600)).toBe(expected);
  });

  it('slides from -50 to T through (T - 50) / 2 and continues beyond both ends', () => {
    const maxWidth = 360;
    const travel = (360 * 16) / 9 + 200; // 840
    const points = backgroundTranslationPoints(1000, 600, maxWidth);
    expect(points).toEqual({ inputRange: [1000, 1300, 1600], outputRange: [-50, (travel - 50) / 2, travel] });
    expect(backgroundTranslationAt(1000, 1000, 600, maxWidth)).toBe(-50);
    // The middle point belongs to the second segment, which starts at the same 395, so the curve
    // has no jump.
    expect(backgroundTranslationAt(1300, 1000, 600, maxWidth)).toBe(395);
    expect(backgroundTranslationAt(1600, 1000, 600, maxWidth)).toBe(840);
    // Outer segments extended: slope 445 / 300 on both sides.
    expect(backgroundTranslationAt(700, 1000, 600, maxWidth)).toBeCloseTo(-50 - 445);
    expect(backgroundTranslationAt(1900, 1000, 600, maxWidth)).toBeCloseTo(840 + 445);
  });
});

describe('premium layout', () => {
  // The height follows from the width: 320 × 16 / 9 is 568.89.
  it('narrows a screen 800 high and 360 wide to 320 × 568.9', () => {
    const size = premiumBobSize({ maxWidth: 360, fullHeight: 800, categoryScrollViewHeight: 50 });
    expect(size.width).toBe(320);
    expect(size.height).toBeCloseTo(568.89, 2);
  });

  // Here the height decides: 700 × 9 / 16 is 393.75, which fits into 500.
  it('keeps 9:16 in the available height on a wide screen', () => {
    const size = premiumBobSize({ maxWidth: 500, fullHeight: 800, categoryScrollViewHeight: 50 });
    expect(size).toEqual({ width: 393.75, height: 700 });
  });
});
