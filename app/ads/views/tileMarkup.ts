/**
 * Reads the HTML fragment of a tile ad into a small tree that the tile draws as native views. Tiles use
 * a fixed fragment (a picture with its image, a paragraph, a few inline styles); a fragment with other
 * elements is drawn in the ad's frame instead. The HTML is third-party: it is checked against size,
 * nesting, element and picture limits before anything is drawn.
 */

export interface TileElement {
  kind: 'element';
  tag: string;
  attributes: Record<string, string>;
  children: TileNode[];
}

export interface TileText {
  kind: 'text';
  text: string;
}

export type TileNode = TileElement | TileText;

export const TILE_LIMITS = {
  /** Most characters of HTML in one tile. */
  maxChars: 16 * 1024,
  /** Deepest nesting of elements. */
  maxDepth: 16,
  /** Most elements in one tile. */
  maxElements: 200,
  /** Most pictures (images) in one tile. */
  maxPictures: 4,
} as const;

export type TileMarkup = { ok: true; nodes: TileNode[]; isNative: boolean } | { ok: false; reason: string };

/** Elements the tile draws itself; any other makes the tile go to the ad's frame. */
const NATIVE_TAGS = new Set([
  'div',
  'p',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'small',
  'br',
  'picture',
  'source',
  'img',
  'a',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'center',
]);

const VOID_TAGS = new Set([
  'img',
  'br',
  'source',
  'hr',
  'meta',
  'link',
  'input',
  'wbr',
  'area',
  'base',
  'col',
]);
/** Elements whose content is text up to their end tag, never markup. */
const RAW_TEXT_TAGS = new Set(['script', 'style', 'textarea', 'title']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  shy: '\u00ad',
  euro: '€',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  bdquo: '„',
  ldquo: '“',
  rdquo: '”',
  sbquo: '‚',
  lsquo: '‘',
  rsquo: '’',
  laquo: '«',
  raquo: '»',
  auml: 'ä',
  ouml: 'ö',
  uuml: 'ü',
  Auml: 'Ä',
  Ouml: 'Ö',
  Uuml: 'Ü',
  szlig: 'ß',
  copy: '©',
  reg: '®',
  deg: '°',
  middot: '·',
  bull: '•',
  times: '×',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)
        ? String.fromCodePoint(code)
        : '\ufffd';
    }
    return NAMED_ENTITIES[name] ?? whole;
  });
}

const ATTRIBUTE = /([^\s=/>"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;

function attributesOf(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of text.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    if (name in attributes) continue;
    attributes[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

const TAG =
  /<!--[\s\S]*?(?:-->|$)|<![^>]*>|<\?[^>]*>|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;

function refuse(reason: string): TileMarkup {
  return { ok: false, reason };
}

/** The tile's HTML as a tree, or why it is refused. */
export function readTileMarkup(html: unknown): TileMarkup {
  if (typeof html !== 'string') return refuse('no HTML');
  if (html.length > TILE_LIMITS.maxChars) {
    return refuse(`${html.length} characters of HTML, more than ${TILE_LIMITS.maxChars}`);
  }
  const root: TileElement = { kind: 'element', tag: '#root', attributes: {}, children: [] };
  const open: TileElement[] = [root];
  let elements = 0;
  let pictures = 0;
  let isNative = true;
  let position = 0;
  const addText = (text: string) => {
    if (text) open[open.length - 1].children.push({ kind: 'text', text: decodeEntities(text) });
  };
  TAG.lastIndex = 0;
  for (let match = TAG.exec(html); match !== null; match = TAG.exec(html)) {
    addText(html.slice(position, match.index));
    position = TAG.lastIndex;
    const [whole, closing, rawName, rawAttributes] = match;
    if (rawName === undefined) {
      // A comment, a doctype or a processing instruction: nothing to draw, but no plain fragment.
      if (!whole.startsWith('<!--')) isNative = false;
      continue;
    }
    const tag = rawName.toLowerCase();
    if (closing) {
      const at = open.map((element) => element.tag).lastIndexOf(tag);
      if (at > 0) open.length = at;
      continue;
    }
    elements += 1;
    if (elements > TILE_LIMITS.maxElements) return refuse(`more than ${TILE_LIMITS.maxElements} elements`);
    if (tag === 'img') {
      pictures += 1;
      if (pictures > TILE_LIMITS.maxPictures) return refuse(`more than ${TILE_LIMITS.maxPictures} pictures`);
    }
    if (!NATIVE_TAGS.has(tag)) isNative = false;
    const element: TileElement = {
      kind: 'element',
      tag,
      attributes: attributesOf(rawAttributes),
      children: [],
    };
    open[open.length - 1].children.push(element);
    if (RAW_TEXT_TAGS.has(tag)) {
      const end = html.toLowerCase().indexOf(`</${tag}`, position);
      const stop = end === -1 ? html.length : end;
      element.children.push({ kind: 'text', text: html.slice(position, stop) });
      const after = end === -1 ? html.length : html.indexOf('>', end);
      position = after === -1 ? html.length : after + 1;
      TAG.lastIndex = position;
      continue;
    }
    if (VOID_TAGS.has(tag) || rawAttributes.trimEnd().endsWith('/')) continue;
    open.push(element);
    if (open.length - 1 > TILE_LIMITS.maxDepth) return refuse(`nested deeper than ${TILE_LIMITS.maxDepth}`);
  }
  addText(html.slice(position));
  return { ok: true, nodes: root.children, isNative };
}

/** The declarations of an inline style attribute, names in lower case. */
export function styleDeclarations(style: string | undefined): Record<string, string> {
  const declarations: Record<string, string> = {};
  if (!style) return declarations;
  for (const part of style.split(';')) {
    const colon = part.indexOf(':');
    if (colon <= 0) continue;
    const name = part.slice(0, colon).trim().toLowerCase();
    const value = part.slice(colon + 1).trim();
    if (name && value) declarations[name] = value;
  }
  return declarations;
}

/** A colour the tile takes from the ad: a hex, rgb() or named colour; anything else is left out. */
export function safeColour(value: string | undefined): string | undefined {
  if (!value) return undefined;
  const colour = value.trim();
  return /^#[0-9a-f]{3,8}$/i.test(colour) ||
    /^rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*)?\)$/i.test(colour) ||
    /^[a-z]{3,20}$/i.test(colour)
    ? colour
    : undefined;
}

/** An address an image of a tile may load: http or https only. */
export function safeImageSource(src: string | undefined): string | undefined {
  if (!src) return undefined;
  try {
    const url = new URL(src.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
