/*
 * Loads one article by its slug over GraphQL and exposes the request as React state. The fetch
 * function throws on a failed request or an answer of the wrong shape and returns undefined when
 * the backend has no such article. The hook turns these outcomes into state and drops answers that
 * arrive after the slug has changed or the component is gone.
 */
import { Client, fetchExchange } from '@urql/core';
import { useEffect, useState } from 'react';

import type { ArticleRecord } from '@/api/records';
import { buildConfig } from '@/configuration/BuildConfig';
import { buildType } from '@/configuration/buildType';

/**
 * The shape check below needs `_id`, `tags` and `content`; without any one of them in this query,
 * each article found would be rejected.
 */
export const QUERY_ARTICLE_BY_SLUG = `query ($slug: String) {
  article(slug: $slug) {
    _id
    id_seq
    slug
    editors { _id first_name last_name }
    start_date
    created_at
    tags { _id type name }
    content { data type position }
  }
}`;

/**
 * An article that was not found shows as `isLoading` false with both `article` and `error`
 * undefined, which sets it apart from loading and from failure.
 */
export interface ArticleBySlugState {
  article: ArticleRecord | undefined;
  isLoading: boolean;
  error: Error | undefined;
}

/**
 * Checks only the id and the two lists; the remaining fields, and the entries inside the lists,
 * are taken as typed without a check.
 */
function isArticle(value: unknown): value is ArticleRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<ArticleRecord>;
  return typeof record._id === 'string' && Array.isArray(record.content) && Array.isArray(record.tags);
}

/** Asks the backend for the article of `slug`, always over the network (a fresh client, empty cache). */
export async function fetchArticleBySlug(slug: string): Promise<ArticleRecord | undefined> {
  console.log('🌎 Getting article by slug --- ' + slug);
  const client = new Client({
    url: buildConfig.API_URL ?? '',
    exchanges: [fetchExchange],
    preferGetMethod: false,
    requestPolicy: 'network-only',
    fetchOptions: () => ({ headers: { Accept: '*/*', 'QN-API-TOKEN': buildConfig.API_TOKEN ?? '' } }),
  });
  const result = await client.query(QUERY_ARTICLE_BY_SLUG, { slug }).toPromise();
  // The urql client reports network and GraphQL errors in the result instead of rejecting, so they
  // are turned into an exception here.
  if (result.error) throw new Error(`article by slug ${slug}: ${result.error.message}`);
  const article = (result.data as { article?: unknown } | undefined)?.article;
  // This has to come before the shape check, which would report a missing article as a malformed
  // answer.
  if (article === null || article === undefined) return undefined;
  if (!isArticle(article)) throw new Error(`article by slug ${slug}: answer of unexpected shape`);
  return article;
}

/** The article of `slug`; nothing is sent (and it stays loading) without a slug. */
export function useArticleBySlug(slug: string | undefined): ArticleBySlugState {
  const [state, setState] = useState<ArticleBySlugState>({
    article: undefined,
    isLoading: true,
    error: undefined,
  });
  useEffect(() => {
    // An empty slug is treated like a missing one.
    if (!slug) return undefined;
    let isCurrent = true;
    fetchArticleBySlug(slug)
      .then((article) => {
        if (isCurrent) setState({ article, isLoading: false, error: undefined });
      })
      .catch((error: unknown) => {
        if (buildType.isDevelopment) console.error('🌎 Article by slug failed:', String(error));
        if (isCurrent) {
          setState({
            article: undefined,
            isLoading: false,
            error: error instanceof Error ? error : new Error(String(error)),
          });
        }
      });
    return () => {
      isCurrent = false;
    };
  }, [slug]);
  return state;
}
