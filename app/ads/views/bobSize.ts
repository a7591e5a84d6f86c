/** The first value of `attribute`="…" in the ad's HTML, as a number; undefined when absent or not one. */
function attributeNumber(html: string, attribute: string): number | undefined {
  const match = new RegExp(`${attribute}="([^"]*)"`).exec(html);
  if (!match || match[1].trim() === '') return undefined;
  const value = Number(match[1]);
  return Number.isNaN(value) ? undefined : value;
}

/**
 * The height of an ad's content shown `width` wide, from the data-width and data-height that the ad's
 * HTML declares; undefined when the ad declares no usable size (such an ad is not drawn).
 */
export function bobContentHeight(html: string | undefined, width: number): number | undefined {
  if (typeof html !== 'string') return undefined;
  const declaredHeight = attributeNumber(html, 'data-height');
  const declaredWidth = attributeNumber(html, 'data-width');
  if (declaredHeight === undefined || declaredWidth === undefined) return undefined;
  const height = (width * declaredHeight) / declaredWidth;
  return Number.isFinite(height) && height > 0 ? height : undefined;
}

/** Height of the framed ad: the label strip above, the content, and the strip below. */
export function framedBobHeight(contentHeight: number, bobBorderHeight: number): number {
  return contentHeight + 2 * bobBorderHeight + 8;
}
