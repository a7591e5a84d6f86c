import { useQuery } from '@tanstack/react-query';

import { createApiClient } from '@/api/apiClientForQueries';
import { ARTICLE_SELECTION } from '@/api/operations';
import { isArticleRecord, type ArticleRecord } from '@/api/records';
import { buildType } from '@/configuration/buildType';
import { logger } from '@/platform/logger';

export const QUERY_ARTICLE_BY_SLUG = `query ($slug: String) {
  article(slug: $slug) {${ARTICLE_SELECTION}
  }
}`;

export interface ArticleBySlugState {
  article: ArticleRecord | undefined;
  isLoading: boolean;
  error: Error | undefined;
}

/** Asks the backend for the article of `slug`, always over the network (a fresh client, empty cache). */
export async function fetchArticleBySlug(slug: string): Promise<ArticleRecord | undefined> {
  logger.log('🌎 Getting article by slug --- ' + slug);
  const result = await createApiClient().query(QUERY_ARTICLE_BY_SLUG, { slug }).toPromise();
  if (result.error) throw new Error(`article by slug ${slug}: ${result.error.message}`);
  const article = (result.data as { article?: unknown } | undefined)?.article;
  if (article === null || article === undefined) return undefined;
  if (!isArticleRecord(article)) throw new Error(`article by slug ${slug}: answer of unexpected shape`);
  return article;
}

/** The article of `slug`; nothing is sent (and it stays loading) without a slug. */
export function useArticleBySlug(slug: string | undefined): ArticleBySlugState {
  const query = useQuery({
    queryKey: ['articleBySlug', slug],
    // The cache keeps no "nothing": a slug without an article is held as null.
    queryFn: async () => {
      try {
        return (await fetchArticleBySlug(slug ?? '')) ?? null;
      } catch (error) {
        if (buildType.isDevelopment) logger.error('🌎 Article by slug failed:', String(error));
        throw error;
      }
    },
    enabled: !!slug,
  });
  return { article: query.data ?? undefined, isLoading: query.isPending, error: query.error ?? undefined };
}
