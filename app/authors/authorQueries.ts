import { useQuery } from '@tanstack/react-query';

import { GetApiData } from '@/api/ApiClient';

import type { ArticleRecord } from '@/api/records';
import { toAuthor, type Author } from './Author';
import { QUERY_EDITORS, QUERY_EDITORS_VARIABLES } from './authorOperations';
import { GetArticlesRequest } from '@/articles/search/requests';

/** The authors in the backend's order; no answer fails the query. */
export async function fetchAuthors(): Promise<Author[]> {
  const data = await GetApiData(QUERY_EDITORS, { ...QUERY_EDITORS_VARIABLES });
  if (!data) throw new Error('[AuthorsQuery] No answer to QUERY_EDITORS');
  const editors = Array.isArray(data.editors) ? data.editors : [];
  return editors.flatMap((editor: unknown) => toAuthor(editor) ?? []);
}

/** The author's articles, loaded in full, without the top-news filter. */
export function fetchArticlesByAuthor(authorId: string): Promise<ArticleRecord[]> {
  return GetArticlesRequest.run({ editor: { key: { _id: authorId }, value: '' } });
}

/** One cache entry for the whole app. */
export function AuthorsQuery() {
  return useQuery({ queryKey: ['authors'], queryFn: fetchAuthors });
}

/** One cache entry per author; runs only with an id. */
export function ArticlesByAuthorQuery(authorId: string | undefined) {
  return useQuery({
    queryKey: ['articlesByAuthor', authorId],
    queryFn: () => fetchArticlesByAuthor(authorId ?? ''),
    enabled: !!authorId,
  });
}
