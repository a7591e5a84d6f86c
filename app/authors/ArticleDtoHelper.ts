/** An article record with the content blocks the helper reads. */
export interface ArticleRecord {
  _id: string;
  content?: { type?: string; data?: string; position?: number }[] | null;
  [field: string]: unknown;
}

export const ArticleDtoHelper = {
  /** The title in the first header block; the empty text when there is none or it cannot be read. */
  getTitle(article: ArticleRecord | null | undefined): string {
    const header = article?.content?.find((block) => block?.type === 'header');
    if (!header || typeof header.data !== 'string') return '';
    try {
      const data = JSON.parse(header.data) as { title?: unknown } | null;
      return typeof data?.title === 'string' ? data.title : '';
    } catch {
      console.warn('[ArticleDtoHelper] Unreadable header block of article', article?._id);
      return '';
    }
  },
};
