import { GetApiData } from '@/api/ApiClient';
import { QUERY_ARTICLE_BY_ID, QUERY_SEARCH, TOP_NEWS_TAG_ID } from '@/api/operations';
import { isArticleRecord, type ArticleRecord } from '@/api/records';

import type { EditorOption, SearchParameters, TagOption } from './SearchParameters';
import { QUERY_EDITORS, QUERY_TAGS_OF_TYPE } from './searchOperations';
import { logger } from '@/platform/logger';

export interface SearchVariables {
  search_option?: 'restricted';
  editor?: string;
  search?: string;
  valid: true;
  page: 1;
  itemsPerPage: 50;
  cTags?: { and: { or?: string[]; and?: string[] } };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function idOf(key: unknown): string | undefined {
  return isRecord(key) && typeof key._id === 'string' ? key._id : undefined;
}

/** The variables of the search query for the given parameters; fields other than these are ignored. */
export function buildSearchVariables(parameters: SearchParameters): SearchVariables {
  const variables: SearchVariables = { valid: true, page: 1, itemsPerPage: 50 };
  if (!parameters.shouldShowTopnews) variables.search_option = 'restricted';
  const editorId = idOf(parameters.editor?.key);
  if (editorId) variables.editor = editorId;
  if (parameters.searchTerm) variables.search = parameters.searchTerm;
  // Ressort before category: the backend reads the list as given.
  const tagIds = [idOf(parameters.ressort?.key), idOf(parameters.category?.key)].filter(
    (id): id is string => id !== undefined,
  );
  const and: { or?: string[]; and?: string[] } = {};
  if (tagIds.length > 0) and.or = tagIds;
  if (parameters.shouldShowTopnews) and.and = [TOP_NEWS_TAG_ID];
  if (and.or || and.and) variables.cTags = { and };
  return variables;
}

/** The search: one query for the matching ids, then every hit as a full article, one after the other. */
export class GetArticlesRequest {
  /** Fails as a whole when any of its requests fails. */
  static async run(parameters: SearchParameters): Promise<ArticleRecord[]> {
    const data = await GetApiData(QUERY_SEARCH, { ...buildSearchVariables(parameters) });
    if (!data) throw new Error('the search query failed');
    const hits = isRecord(data.articles) && Array.isArray(data.articles.article) ? data.articles.article : [];
    const articles: ArticleRecord[] = [];
    for (const hit of hits) {
      const _id = idOf(hit);
      if (!_id) {
        logger.warn('[SearchScreen] search hit without an id skipped:', hit);
        continue;
      }
      const answer = await GetApiData(QUERY_ARTICLE_BY_ID, { _id });
      if (!answer) throw new Error(`the article request for ${_id} failed`);
      if (isArticleRecord(answer.article)) articles.push(answer.article);
      else if (answer.article) logger.warn('[SearchScreen] article of unexpected shape skipped:', _id);
    }
    return articles;
  }
}

function listOf<T>(
  data: Record<string, unknown> | undefined,
  field: string,
  isEntry: (value: unknown) => value is T,
): T[] {
  const list = data?.[field];
  if (!Array.isArray(list)) return [];
  const entries = list.filter(isEntry);
  if (entries.length < list.length) {
    logger.warn(
      `[SearchBarAdvancedView] ${list.length - entries.length} ${field} of unexpected shape skipped`,
    );
  }
  return entries;
}

function isEditor(value: unknown): value is EditorOption {
  return isRecord(value) && typeof value._id === 'string';
}

function isTag(value: unknown): value is TagOption {
  return isRecord(value) && typeof value._id === 'string' && typeof value.name === 'string';
}

/** The editors visible on the platforms, in the backend's order; empty when the request fails. */
export class GetEditorsRequest {
  static async run(): Promise<EditorOption[]> {
    return listOf(await GetApiData(QUERY_EDITORS, { visible_on_platforms: true }), 'editors', isEditor);
  }
}

/** The tags of one type, in the backend's order; empty when the request fails. */
export class GetTagsRequest {
  static async run(type: string): Promise<TagOption[]> {
    return listOf(await GetApiData(QUERY_TAGS_OF_TYPE, { type }), 'tags', isTag);
  }
}
