import type { ArticleRecord } from '@/api/records';

/** The three groups of the bookmark list. */
export const ArticleCategory = { News: 'news', Specials: 'specials', Ratgeber: 'ratgeber' } as const;
export type ArticleCategory = (typeof ArticleCategory)[keyof typeof ArticleCategory];

export type GroupedArticles = Record<ArticleCategory, ArticleRecord[]>;
