// React Navigation's views work out a few shades with the `color` library (a tint at some opacity, a
// darker text, whether a badge is light). The web build resolves that library to this module (see
// metro.config.js): the same answers for the calls those views make, without the library's converters
// between a dozen colour models, which cost the start bundle more than all of the app's icons.
import colorNames from 'color-name';

type Model = 'rgb' | 'hsl';

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
/**
 * Curried so that `map` can take it: the index that `map` also passes is ignored. Number() drops
 * trailing zeros, so "210.0" becomes 210.
 */
const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));

/**
 * Tries the forms in turn and returns red, green, blue and alpha, or undefined when none fits.
 * Channels may leave here out of range; the constructor clamps them, so `rgb(300, -4, 12)` ends as
 * 255, 0, 12.
 */
function parseRgb(text: string): number[] | undefined {
  let match = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i.exec(text);
  if (match) {
    const hex = match[1];
    const rgba = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
    return [...rgba, match[2] ? parseInt(match[2], 16) / 255 : 1];
  }
  match = /^#([a-f0-9]{3,4})$/i.exec(text);
  if (match) {
    const digits = match[1];
    const rgba = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    // Each short digit is doubled: the 8 in `#fff8` reads as 88, which is 136 / 255, about 0.53.
    return [...rgba, digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1];
  }
  const alphaOf = (value: string | undefined, isPercent: string | undefined) =>
    value ? parseFloat(value) * (isPercent ? 0.01 : 1) : 1;
  // The lookaheads demand a space or comma after the first two numbers. Without them the optional
  // separators would let `rgb(12 3)` split into 1, 2 and 3.
  match =
    /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/.exec(
      text,
    );
  if (match) {
    const rgb = [1, 2, 3].map((group) => parseInt(match![group], 10));
    return [...rgb, alphaOf(match[4], match[5])];
  }
  match =
    /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/.exec(
      text,
    );
  if (match) {
    const rgb = [1, 2, 3].map((group) => Math.round(parseFloat(match![group]) * 2.55));
    return [...rgb, alphaOf(match[4], match[5])];
  }
  match = /^(\w+)$/.exec(text);
  if (match) {
    // Answered before the table lookup because names found there get alpha 1, while this one needs
    // 0.
    if (match[1] === 'transparent') return [0, 0, 0, 0];
    // The pattern above accepts any single word, so the own-property check keeps inherited names
    // such as `constructor` from being taken for colours.
    const named = Object.prototype.hasOwnProperty.call(colorNames, match[1])
      ? (colorNames as Record<string, number[]>)[match[1]]
      : undefined;
    return named ? [...named, 1] : undefined;
  }
  return undefined;
}

function parseHsl(text: string): number[] | undefined {
  const match =
    /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/.exec(
      text,
    );
  if (!match) return undefined;
  // A missing alpha group parses to NaN, which stands for opaque below; testing for falsy instead
  // would turn a written 0 into 1.
  const alpha = parseFloat(match[4]);
  return [parseFloat(match[1]), parseFloat(match[2]), parseFloat(match[3]), Number.isNaN(alpha) ? 1 : alpha];
}

/**
 * Picks the hue sector by the strongest channel, then scales to degrees and percent. For 0, 122,
 * 255 blue is strongest: 4 + (0 - 0.478) / 1 = 3.522, times 60 is about 211; lightness is 50 and
 * saturation 100.
 */
function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  // Greys have a delta of 0 and must not reach the divisions; they keep hue 0.
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  // Red strongest with more blue than green gives a negative hue: 255, 0, 255 yields -60, stored
  // as 300.
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (max !== min) saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  // For 210, 40, 50 this gives t2 = 0.7 and t1 = 0.3. Red falls on t1 (76.5), green on the falling
  // slope (127.5) and blue on t2 (178.5). The results stay fractional; rounding is left to hex()
  // and string().
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((channel) => {
    // Red, green and blue look at the hue shifted by +1/3, 0 and -1/3 of a turn, wrapped back into
    // 0 to 1.
    let t3 = h + (1 / 3) * -(channel - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

/** CSS text of a colour function: `rgb(1, 2, 3)`. */
const cssFunction = (name: string, values: number[]) => `${name}(${values.join(', ')})`;

const hexPair = (value: number) => {
  const digits = Math.round(value).toString(16).toUpperCase();
  return digits.length < 2 ? `0${digits}` : digits;
};

/**
 * A colour value that is not changed after construction: operations return new instances, and the
 * constructor brings channels and alpha into range. Freezing is shallow and does not cover the
 * `color` array, which is why methods copy it before handing it on.
 */
export class NavigationColor {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  constructor(channels: number[], model: Model, alpha: number) {
    this.model = model;
    // Hue is an angle and wraps instead of being clamped. `%` keeps the sign in JavaScript, so -30
    // needs the added 360 to become 330, and the second `%` brings positive hues back below 360.
    this.color =
      model === 'rgb'
        ? channels.map((value) => clamp(value, 0, 255))
        : [((channels[0] % 360) + 360) % 360, clamp(channels[1], 0, 100), clamp(channels[2], 0, 100)];
    this.valpha = clamp(alpha, 0, 1);
    Object.freeze(this);
  }

  rgb(): NavigationColor {
    if (this.model === 'rgb') return new NavigationColor([...this.color], 'rgb', this.valpha);
    return new NavigationColor(hslToRgb(this.color), 'rgb', this.valpha);
  }

  hsl(): NavigationColor {
    if (this.model === 'hsl') return new NavigationColor([...this.color], 'hsl', this.valpha);
    return new NavigationColor(rgbToHsl(this.color), 'hsl', this.valpha);
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    // Compared with undefined so that alpha(0) sets full transparency instead of reading the
    // value.
    if (value === undefined) return this.valpha;
    return new NavigationColor([...this.color], this.model, value);
  }

  /**
   * The ratio is relative to the present alpha: 0.5 faded by 0.85 leaves 0.075.
   */
  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /**
   * Also relative: lightness 50 darkened by 0.71 becomes 14.5. The result stays in the hsl model,
   * so string() prints `hsl(...)` unless rgb() is called first.
   */
  darken(ratio: number): NavigationColor {
    const [hue, saturation, lightness] = this.hsl().color;
    return new NavigationColor([hue, saturation, lightness - lightness * ratio], 'hsl', this.valpha);
  }

  isDark(): boolean {
    const [red, green, blue] = this.rgb().color;
    // The weights add up to 10000, so the sum is a brightness from 0 to 255. For `#4eb036` it is
    // about 146, hence light. Alpha plays no part.
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** Mixes in `other` by `weight` (0.5 when not given), as Sass does. */
  mix(other: NavigationColor, weight = 0.5): NavigationColor {
    if (!other || typeof other.rgb !== 'function') {
      throw new Error(
        `Argument to "mix" was not a Color instance, but rather an instance of ${typeof other}`,
      );
    }
    // `other` comes first, so `weight` is its share: 1 gives `other` alone, 0 gives this colour.
    const first = other.rgb();
    const second = this.rgb();
    const w = 2 * weight - 1;
    const a = first.valpha - second.valpha;
    // Shifts the channel weight towards the more opaque colour. With weight 0.25, `other` opaque
    // and this at alpha 0.2: w = -0.5, a = 0.8, so w1 = (0.3 / 0.6 + 1) / 2 = 0.75. The -1 case
    // would divide by zero.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new NavigationColor(
      [0, 1, 2].map((channel) => w1 * first.color[channel] + w2 * second.color[channel]),
      'rgb',
      first.valpha * weight + second.valpha * (1 - weight),
    );
  }

  round(places = 0): NavigationColor {
    return new NavigationColor(this.color.map(roundTo(Math.max(places, 0))), this.model, this.valpha);
  }

  hex(): string {
    const [red, green, blue] = this.rgb().round().color;
    return `#${hexPair(red)}${hexPair(green)}${hexPair(blue)}`;
  }

  string(places = 1): string {
    const [first, second, third] = this.round(places).color;
    if (this.model === 'hsl') {
      return this.valpha === 1
        ? `hsl(${first}, ${second}%, ${third}%)`
        : `hsla(${first}, ${second}%, ${third}%, ${this.valpha})`;
    }
    // Channels were already rounded to `places`, and this second rounding can tip a value: 127.46
    // becomes 127.5, then 128. In rgb text `places` shows only through that.
    const rgb = [first, second, third].map(Math.round);
    return this.valpha === 1 ? cssFunction('rgb', rgb) : cssFunction('rgba', [...rgb, this.valpha]);
  }

  toString(): string {
    return this.string();
  }
}

/** A colour from CSS text (hex, rgb(a), hsl(a), a name) or another colour; raises for anything else. */
export default function Color(input?: string | NavigationColor | null): NavigationColor {
  // No input means opaque black, not an error.
  if (input === null || input === undefined) return new NavigationColor([0, 0, 0], 'rgb', 1);
  if (input instanceof NavigationColor)
    return new NavigationColor([...input.color], input.model, input.valpha);
  const text = String(input);
  const isHsl = text.slice(0, 3).toLowerCase() === 'hsl';
  const channels = isHsl ? parseHsl(text) : parseRgb(text);
  if (!channels) throw new Error(`Unable to parse color from string: ${text}`);
  return new NavigationColor(channels.slice(0, 3), isHsl ? 'hsl' : 'rgb', channels[3]);
}
