/*
 * Checks that umlauts become lower-case pairs and outer blanks go, while ß, inner blanks and empty
 * text stay.
 */
import { sanitizeUrl } from './sanitizeUrl';

describe('sanitizeUrl', () => {
  it.each([
    ['https://x.example/München', 'https://x.example/Muenchen'],
    ['Ärger Über Öl', 'aerger ueber oel'],
    ['äöüÄÖÜ', 'aeoeueaeoeue'],
    ['Straße', 'Straße'],
    ['  \t https://x.example/a \n', 'https://x.example/a'],
    ['', ''],
  ])('%j becomes %j', (input, expected) => {
    expect(sanitizeUrl(input)).toBe(expected);
  });
});
