/**
 * A text as the search compares it: lower case, ß as "ss", ä/ö/ü as "ae"/"oe"/"ue", other accents
 * dropped. So "MÜHLENSTRASSE", "Muehlenstrasse" and "muehlenstr" all find "Mühlenstraße".
 */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFC')
    .toLocaleLowerCase('de-DE')
    .replace(/ß/g, 'ss')
    .replace(/ä/g, 'ae')
    .replace(/ö/g, 'oe')
    .replace(/ü/g, 'ue')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}
