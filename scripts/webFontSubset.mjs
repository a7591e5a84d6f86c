// The characters the web fonts keep, and the subsetting itself (HarfBuzz's subsetter as WebAssembly).
import subsetFont from 'subset-font';

const range = (first, last) =>
  Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index)).join('');

/**
 * Basic Latin, Latin-1 (umlauts, ß, « », °, ·, ×), Latin Extended-A (names from the neighbouring
 * countries) and the punctuation of German typesetting: dashes, „German“ and ‚single‘ quotes, the
 * ellipsis, bullets, guillemets and the euro sign.
 */
export const WEB_FONT_CHARACTERS =
  range(0x20, 0x7e) +
  range(0xa0, 0xff) +
  range(0x100, 0x17f) +
  '\u2010\u2011\u2012\u2013\u2014\u2018\u2019\u201a\u201c\u201d\u201e\u2020\u2021\u2022\u2026\u2030\u2039\u203a\u20ac\u2122';

/** The font (TrueType or OpenType) cut down to `WEB_FONT_CHARACTERS`, as TrueType. */
export function subsetWebFont(font) {
  // Without hinting instructions: phone browsers draw the outlines without them.
  return subsetFont(font, WEB_FONT_CHARACTERS, { targetFormat: 'truetype', noHinting: true });
}
