/*
 * Feeds HTML strings to the tile reader and checks the tree, the native flag or the refusal that
 * comes back, then runs the colour and image address filters on single values. The reader's result
 * is a union, so a test narrows it by `ok` before it touches `nodes` or `reason`. The cases at a
 * limit are built from `TILE_LIMITS` and move with it.
 */
import { readTileMarkup, safeColour, safeImageSource, TILE_LIMITS, type TileNode } from './tileMarkup';

/**
 * Has entities both in an attribute and in text, because the reader decodes these in two different
 * places.
 */
const demoTile =
  '<div class="qn-tile" data-width="300" data-height="300" style="text-align:center">' +
  '<picture data-link="https://www.quenlo.example/x"><img src="https://cdn.example/k.jpg" width="300" height="300" alt="Anzeige: Frühstück &amp; mehr"></picture>' +
  '<p style="margin:4px 0 0;font-weight:bold;color:#213c47">Frühstück am Kalmsee &ndash; ab 9,90&nbsp;€</p></div>';

/**
 * Depth first, so the texts come in document order. Attributes are not visited: the picture's
 * `alt` never shows up in the result.
 */
function texts(nodes: TileNode[]): string[] {
  return nodes.flatMap((node) => (node.kind === 'text' ? [node.text] : texts(node.children)));
}

describe('readTileMarkup', () => {
  it('reads the fragment of a tile into elements, attributes and decoded text', () => {
    const markup = readTileMarkup(demoTile);
    if (!markup.ok) throw new Error(markup.reason);
    expect(markup.isNative).toBe(true);
    const [tile] = markup.nodes;
    expect(tile).toMatchObject({
      tag: 'div',
      attributes: { 'data-width': '300', style: 'text-align:center' },
    });
    // The cast is needed because `children` exists only on the element half of `TileNode`.
    const [picture, paragraph] = (tile as { children: TileNode[] }).children;
    expect(picture).toMatchObject({
      tag: 'picture',
      children: [{ tag: 'img', attributes: { alt: 'Anzeige: Frühstück & mehr', width: '300' } }],
    });
    expect(paragraph).toMatchObject({ tag: 'p' });
    // One entry only: no characters stand between the tags, and empty stretches add no text node.
    // The no-break space is written as an escape since it looks like a plain space.
    expect(texts(markup.nodes)).toEqual(['Frühstück am Kalmsee – ab 9,90\u00a0€']);
  });

  // These fragments are still read successfully; only `isNative` changes. The doctype clears it
  // without being an element, the other rows through a tag outside the native set.
  it.each([
    ['a table', '<table><tr><td>x</td></tr></table>'],
    ['a script', '<p>x</p><script>window.open("javascript:alert(1)")</script>'],
    ['a whole document', '<!doctype html><html><body><p>x</p></body></html>'],
    ['a video', '<video src="https://cdn.example/v.mp4"></video>'],
  ])('sends a fragment with %s to the ad frame', (_case, html) => {
    expect(readTileMarkup(html)).toMatchObject({ ok: true, isNative: false });
  });

  // If the script's content were read as markup, the quoted `<p>` would become an element of its
  // own. Reading resumes after the script's end tag, so the real paragraph is its sibling.
  it('keeps the text of a script as text, not as markup', () => {
    const markup = readTileMarkup('<script>if (a < b) document.write("<p>x</p>")</script><p>Echt</p>');
    if (!markup.ok) throw new Error(markup.reason);
    expect(markup.nodes.map((node) => node.kind === 'element' && node.tag)).toEqual(['script', 'p']);
  });

  // Limits are checked in order, so a row may stop before the one it seems to aim at: 3,000 nested
  // divs make 33,001 characters and already fail the length check of 16,384. Seventeen open `<b>`
  // tags are short enough to reach the depth check, where 17 exceeds 16. The 201 elements are each
  // closed at once and never nest.
  it.each([
    ['3,000 nested elements', '<div>'.repeat(3_000) + 'x' + '</div>'.repeat(3_000), /nested|characters/],
    ['one level too deep', '<b>'.repeat(TILE_LIMITS.maxDepth + 1), /nested deeper/],
    ['3,000 sibling elements', '<span>x</span>'.repeat(1_000), /elements|characters/],
    ['2 MB of text', `<p>${'x'.repeat(2_000_000)}</p>`, /characters/],
    ['3,000 pictures', '<img src="https://cdn.example/a.jpg">'.repeat(3_000), /characters|pictures/],
    ['five pictures', '<img src="https://cdn.example/a.jpg">'.repeat(5), /pictures/],
    ['201 elements', '<b></b>'.repeat(TILE_LIMITS.maxElements + 1), /elements/],
    ['no HTML at all', undefined, /no HTML/],
  ])('refuses %s before anything is drawn', (_case, html, reason) => {
    const markup = readTileMarkup(html);
    expect(markup.ok).toBe(false);
    if (!markup.ok) expect(markup.reason).toMatch(reason);
  });

  // Each limit refuses only what exceeds it, so 16 levels and 4 pictures pass. The divs are closed
  // before the pictures start, which keeps the pictures from adding depth.
  it('takes a tile at the limits', () => {
    const nested = '<div>'.repeat(TILE_LIMITS.maxDepth) + 'x' + '</div>'.repeat(TILE_LIMITS.maxDepth);
    const pictures = '<img src="https://cdn.example/a.jpg">'.repeat(TILE_LIMITS.maxPictures);
    expect(readTileMarkup(nested + pictures)).toMatchObject({ ok: true, isNative: true });
  });

  // A stray end tag matches no open element and is skipped, an unclosed element stays in the tree,
  // an open comment runs to the end, and a `>` inside quotes does not end its tag.
  it('survives broken markup: stray end tags, an unclosed tag, an open comment', () => {
    for (const html of ['</p></div><p>x', '<p>x<b>y', '<p>x</p><!-- no end', '<p title="a>b">x</p>']) {
      const markup = readTileMarkup(html);
      expect(markup.ok).toBe(true);
      if (markup.ok) expect(texts(markup.nodes).join('')).toContain('x');
    }
  });
});

describe('the values a tile takes from its HTML', () => {
  // Named colours are recognised by shape, 3 to 20 letters, not looked up in a list. Values with
  // other brackets or a colon fit none of the accepted forms.
  it.each([
    ['#213c47', '#213c47'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['red', 'red'],
    ['url(javascript:alert(1))', undefined],
    ['expression(alert(1))', undefined],
  ])('colour %s gives %s', (value, expected) => {
    expect(safeColour(value)).toBe(expected);
  });

  // The relative path fails because `new URL` throws without a base; the other refused rows parse
  // but have a different protocol. Accepted addresses come back as the parsed `href`, which for
  // these two equals the input.
  it.each([
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative.jpg', undefined],
  ])('image source %s gives %s', (value, expected) => {
    expect(safeImageSource(value)).toBe(expected);
  });
});
