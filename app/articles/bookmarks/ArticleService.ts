import { GetApiData } from '@/api/ApiClient';
import { QUERY_ARTICLE_BY_ID } from '@/api/operations';
import { isArticleRecord, type ArticleRecord } from '@/api/records';

import { ArticleCategory } from './types';
import { logger } from '@/platform/logger';

/** Fetching articles by id and sorting them into the bookmark groups. */
export const ArticleService = {
  /** The articles of `ids`, most recently added (last id) first; failed or missing ones are skipped. */
  async fetchArticleData(ids: readonly string[]): Promise<ArticleRecord[]> {
    return (await ArticleService.fetchArticlesById(ids)).articles;
  },

  /**
   * As `fetchArticleData`, and which ids got no answer at all (the request failed), as opposed to the
   * backend answering that it has no such article.
   */
  async fetchArticlesById(
    ids: readonly string[],
  ): Promise<{ articles: ArticleRecord[]; unansweredIds: string[] }> {
    const articles: ArticleRecord[] = [];
    const unansweredIds: string[] = [];
    for (const _id of [...ids].reverse()) {
      // One request at a time, each waited for.
      const data = await GetApiData(QUERY_ARTICLE_BY_ID, { _id });
      if (data === undefined) {
        unansweredIds.push(_id);
        continue;
      }
      const article = data.article;
      if (isArticleRecord(article)) articles.push(article);
      else if (article) logger.warn('📗 Article of unexpected shape skipped:', _id);
    }
    return { articles, unansweredIds };
  },

  /** True for a record with the fields the bookmark list reads. */
  isArticleRecord,

  isRatgeberArticle(article: Pick<ArticleRecord, 'content'>): boolean {
    return ['teaser', 'header', 'cover'].some((type) => {
      const block = article.content.find((candidate) => candidate.type === type);
      return typeof block?.data === 'string' && block.data.toLowerCase().includes('ratgeber');
    });
  },

  categoryOfArticle(article: Pick<ArticleRecord, 'tags' | 'content'>): ArticleCategory {
    if (!article.tags.some((tag) => tag.type === 'special')) return ArticleCategory.News;
    return ArticleService.isRatgeberArticle(article) ? ArticleCategory.Ratgeber : ArticleCategory.Specials;
  },
};
