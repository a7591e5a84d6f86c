/** The three groups of the bookmark list. */
export const ArticleCategory = { News: 'news', Specials: 'specials', Ratgeber: 'ratgeber' } as const;
export type ArticleCategory = (typeof ArticleCategory)[keyof typeof ArticleCategory];

export interface ArticleContentBlock {
  type: string;
  data: string;
  position?: number;
}

export interface ArticleTag {
  _id?: string;
  type?: string;
  name?: string;
}

/** An article as the backend sends it; the fields the bookmarks read are required. */
export interface ArticleRecord {
  _id: string;
  id_seq?: number;
  slug?: string;
  tags: ArticleTag[];
  content: ArticleContentBlock[];
  [field: string]: unknown;
}

export type GroupedArticles = Record<ArticleCategory, ArticleRecord[]>;
