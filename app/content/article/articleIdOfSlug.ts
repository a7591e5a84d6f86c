/** The article id of a slug: its numeric last piece after the last "-", or undefined. */
export function articleIdOfSlug(slug: string): string | undefined {
  const last = slug.slice(slug.lastIndexOf('-') + 1);
  return /^\d+$/.test(last) ? last : undefined;
}
