import { GetApiData } from '@/api/ApiClient';
import { QUERY_ARTICLE_BY_ID, QUERY_SEARCH } from '@/api/operations';

import type { ArticleRecord } from '../ArticleDtoHelper';

/**
 * Stand-in for the search's article request until that one is in place, reduced to what the author
 * screens ask: the restricted search of at most 50 valid articles of one editor, each then loaded in
 * full. Any failed request fails the whole.
 */
export const GetArticlesRequest = {
  async run(parameters: { editor?: { key: { _id: string }; value: string } }): Promise<ArticleRecord[]> {
    const variables: Record<string, unknown> = {
      search_option: 'restricted',
      valid: true,
      page: 1,
      itemsPerPage: 50,
    };
    if (parameters.editor) variables.editor = parameters.editor.key._id;
    const found = await GetApiData(QUERY_SEARCH, variables);
    if (!found) throw new Error('[GetArticlesRequest] No answer to QUERY_SEARCH');
    const hits = (found.articles as { article?: { _id?: unknown }[] } | null)?.article ?? [];
    const articles: ArticleRecord[] = [];
    for (const hit of hits) {
      if (typeof hit?._id !== 'string') continue;
      const data = await GetApiData(QUERY_ARTICLE_BY_ID, { _id: hit._id });
      if (!data) throw new Error(`[GetArticlesRequest] No answer to QUERY_ARTICLE for ${hit._id}`);
      const article = data.article as ArticleRecord | null | undefined;
      if (article) articles.push(article);
    }
    return articles;
  },
};
