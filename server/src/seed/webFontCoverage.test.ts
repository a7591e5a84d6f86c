/*
 * Checks that cutting the web fonts down loses no character the app has to draw. The texts of the
 * demo content are reduced to a set of characters, each font weight is subset in memory, and the
 * character map of the result is parsed directly from its bytes. Comparing that map with the
 * needed characters and with the whole font shows both missing glyphs and a cut that removed
 * nothing.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from '../testing/nodeTest';
import { subsetWebFont, WEB_FONT_CHARACTERS } from '../../../scripts/webFontSubset.mjs';
import { buildDemoContent } from './demoContent';

const fontFolder = path.resolve(__dirname, '../../../node_modules/@expo-google-fonts/pt-sans');
const weights = ['400Regular/PTSans_400Regular.ttf', '700Bold/PTSans_700Bold.ttf'];

/** Every character of every text in a value, without the controls (line breaks) no font draws. */
function charactersOf(value: unknown, into = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    // Iterating a string goes by code point, so a character outside the 16-bit range stays whole
    // and fits the codePointAt(0) lookups below.
    for (const character of value) if (!/[\p{Cc}]/u.test(character)) into.add(character);
  } else if (Array.isArray(value)) {
    for (const entry of value) charactersOf(entry, into);
  } else if (value !== null && typeof value === 'object') {
    // Only values are searched, not property names. The recursion adds to the same set and would
    // not end on a cyclic object.
    for (const entry of Object.values(value)) charactersOf(entry, into);
  }
  return into;
}

/** The characters a TrueType font maps to a glyph, read from its `cmap` table (formats 4 and 12). */
function codePointsOf(font: Buffer): Set<number> {
  const tableCount = font.readUInt16BE(4);
  let cmap = -1;
  for (let index = 0; index < tableCount; index++) {
    // The table directory starts at byte 12 with 16 bytes per entry: a four-letter tag, then the
    // table's file offset at byte 8.
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  assert.ok(cmap >= 0, 'the font has a cmap table');
  const codePoints = new Set<number>();
  const subtableCount = font.readUInt16BE(cmap + 2);
  for (let index = 0; index < subtableCount; index++) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const subtable = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    const format = font.readUInt16BE(subtable);
    if (format === 4) {
      const segments = font.readUInt16BE(subtable + 6) / 2;
      const ends = subtable + 14;
      // Two padding bytes separate the end codes from the start codes, hence the extra 2.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment++) {
        const end = font.readUInt16BE(ends + segment * 2);
        const start = font.readUInt16BE(starts + segment * 2);
        const delta = font.readInt16BE(deltas + segment * 2);
        const rangeOffset = font.readUInt16BE(rangeOffsets + segment * 2);
        // The closing segment holds 0xffff as an end marker, which is not a character.
        for (let code = start; code <= end && code !== 0xffff; code++) {
          // Without a range offset the glyph is the code plus delta, modulo 65536: code 65 with
          // delta -36 gives glyph 29. Otherwise the offset counts from its own position in the
          // file, which is why that position is part of the sum.
          const glyph =
            rangeOffset === 0
              ? (code + delta) & 0xffff
              : font.readUInt16BE(rangeOffsets + segment * 2 + rangeOffset + (code - start) * 2);
          // Glyph 0 is the placeholder for missing characters, so it does not count as covered.
          if (glyph !== 0) codePoints.add(code);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(subtable + 12);
      for (let group = 0; group < groups; group++) {
        const entry = subtable + 16 + group * 12;
        const last = font.readUInt32BE(entry + 4);
        // Both ends of a group are inclusive.
        for (let code = font.readUInt32BE(entry); code <= last; code++) codePoints.add(code);
      }
    }
  }
  return codePoints;
}

describe('the web fonts cut to the characters the app needs', () => {
  // Collected once for both weights, with a fixed time passed in instead of the current one.
  const demoCharacters = [...charactersOf(buildDemoContent(Date.parse('2026-03-01T12:00:00Z')))];

  for (const weight of weights) {
    test(`${path.basename(weight)} keeps a glyph for every character of the demo texts and of German`, async () => {
      const whole = readFileSync(path.join(fontFolder, weight));
      const subset = await subsetWebFont(whole);
      const kept = codePointsOf(subset);
      const needed = [...new Set([...demoCharacters, ...'äöüÄÖÜß„“‚‘–—…€»«'])];
      const missing = needed.filter((character) => !kept.has(character.codePointAt(0)!));
      assert.deepEqual(missing, []);
      // The cut is real: what the whole font has beyond the kept set is gone.
      assert.ok(subset.length < whole.length / 4, `${subset.length} of ${whole.length} bytes`);
      assert.ok(codePointsOf(whole).size > kept.size);
      // And nothing the set asks for that the font has is lost.
      const inWhole = codePointsOf(whole);
      // Characters the whole font lacks are left out, since subsetting cannot add them.
      const lost = [...WEB_FONT_CHARACTERS].filter(
        (character) => inWhole.has(character.codePointAt(0)!) && !kept.has(character.codePointAt(0)!),
      );
      assert.deepEqual(lost, []);
    });
  }
});
