const umlauts: Record<string, string> = { ä: 'ae', Ä: 'ae', ü: 'ue', Ü: 'ue', ö: 'oe', Ö: 'oe' };

/** The URL with the German umlauts spelled out (capitals as lower-case pairs) and no outer blanks. */
export function sanitizeUrl(url: string): string {
  return url.replace(/[äÄüÜöÖ]/g, (letter) => umlauts[letter]).trim();
}
