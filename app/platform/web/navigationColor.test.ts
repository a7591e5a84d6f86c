/*
 * Puts the same colour text through the local `Color` and through the real `color` package and
 * compares what comes out, so the package supplies the expected values and no shade is written
 * down here. The inputs are crossed with the calls, giving one test per pair. Mixing and refused
 * texts have tables of their own, because they need two colours or an error.
 */
import RealColor from 'color';

import Color from './navigationColor';

// Every colour React Navigation's views are handed in this app: its own themes, ours, and CSS forms.
const inputs = [
  '#213c47',
  '#4eb036',
  '#FFFFFF',
  '#000',
  '#fff8',
  '#11223344',
  'rgb(28, 28, 30)',
  'rgb(0, 122, 255)',
  'rgba(255, 255, 255, 0.5)',
  'rgba(0,0,0,0.12)',
  'rgb(10% 50% 100% / 40%)',
  'rgb(300, -4, 12)',
  'hsl(210, 40%, 50%)',
  'hsla(-30, 120%, 50%, 0.3)',
  'white',
  'black',
  'rebeccapurple',
  'transparent',
];

/** The calls React Navigation makes on a colour, each ending in a plain value. */
const calls: [string, (color: any) => unknown][] = [
  ['alpha()', (color) => color.alpha()],
  ['alpha(0.68).rgb().string()', (color) => color.alpha(0.68).rgb().string()],
  ['alpha(0.3).string()', (color) => color.alpha(0.3).string()],
  ['fade(0.85).string()', (color) => color.fade(0.85).string()],
  ['darken(0.71).string()', (color) => color.darken(0.71).string()],
  ['isDark()', (color) => color.isDark()],
  ['isLight()', (color) => color.isLight()],
  ['string()', (color) => color.string()],
  ['hex()', (color) => color.hex()],
  ['rgb().string()', (color) => color.rgb().string()],
];

describe('the colours of the navigation views on the web', () => {
  describe.each(inputs)('%s', (input) => {
    test.each(calls)('%s as the color library answers', (_name, call) => {
      expect(call(Color(input))).toEqual(call(RealColor(input)));
    });
  });

  test.each([
    ['#213c47', '#FFFFFF', 0.5],
    ['rgb(28, 28, 30)', 'rgb(255, 255, 255)', 0.5],
    ['rgba(0, 0, 0, 0.2)', '#4eb036', 0.25],
  ])('mixes %s with %s as the color library does', (first, second, weight) => {
    // Only the opaque result is compared here, since hex() leaves the alpha out.
    expect(Color(first).mix(Color(second), weight).hex()).toBe(
      RealColor(first).mix(RealColor(second), weight).hex(),
    );
    // The string also carries the mixed opacity, and this line covers the default weight: alphas
    // 0.2 and 1 give 0.6.
    expect(Color(first).mix(Color(second)).string()).toBe(RealColor(first).mix(RealColor(second)).string());
  });

  test.each(['not a colour', '#12', 'rgb(1, 2)', 'nocolour'])('refuses %s as the library does', (input) => {
    // Checking the package first proves that each text really is one it refuses.
    expect(() => RealColor(input)).toThrow('Unable to parse color from string');
    expect(() => Color(input)).toThrow(`Unable to parse color from string: ${input}`);
  });
});
