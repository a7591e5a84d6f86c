import type { ArticleRecord } from '@/api/records';

export const ArticleDtoHelper = {
  /** The title in the first header block; the empty text when there is none or it cannot be read. */
  getTitle(article: Pick<ArticleRecord, '_id' | 'content'> | null | undefined): string {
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
