/*
 * Computes the WCAG contrast ratio of colour pairs in the dark theme and requires 4.5:1 for each,
 * then checks that the ad colours are equal in both themes.
 */
import { darkTheme, lightTheme, type ThemeColors } from './themes';

function luminance(hex: string): number {
  // Reads two hex digits each from offsets 1, 3 and 5, so a colour must be written as `#RRGGBB`;
  // an `rgba(...)` value would give NaN and fail its pair.
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting the lighter one first makes the order of the arguments irrelevant: black and white
  // give 1.05 / 0.05 = 21 either way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Text and marks the reader must read, on what they are drawn on.
const readPairs: [keyof ThemeColors, keyof ThemeColors][] = [
  ['adLabel', 'adFrame'],
  ['onAdMark', 'adMark'],
  ['onAccent', 'accent'],
  ['onMedia', 'mediaStage'],
  ['onBrowserToolbar', 'browserToolbar'],
  ['title', 'surface'],
  ['title', 'surfaceRaised'],
  ['textDefault', 'surfaceRaised'],
  ['textSubtle', 'field'],
  ['textStrong', 'field'],
  ['textSecondary', 'surface'],
  ['textHeading', 'surface'],
  ['onBrand', 'brand'],
  ['primary', 'brand'],
  ['primary', 'surfaceRaised'],
];

it.each(readPairs)('dark theme: %s on %s reaches 4.5:1', (foreground, background) => {
  expect(contrast(darkTheme.colors[foreground], darkTheme.colors[background])).toBeGreaterThanOrEqual(4.5);
});

it('keeps an ad on the light backdrop it was made for in both themes', () => {
  expect(darkTheme.colors.adBackdrop).toBe(lightTheme.colors.adBackdrop);
  expect(darkTheme.colors.adCard).toBe(lightTheme.colors.adCard);
});
