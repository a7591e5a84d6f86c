/** The address kinds the app hands to a browser or the system; everything else is refused. */
const allowedSchemes = ['http:', 'https:', 'mailto:', 'tel:', 'qnapp:'];

/** The lower-cased scheme of `url` with its colon ("https:"), or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? `${match[1].toLowerCase()}:` : undefined;
}

/** True for http, https, mailto and tel addresses and the app's own scheme. */
export function isOpenableUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && allowedSchemes.includes(scheme);
}
