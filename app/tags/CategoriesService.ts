import { GetApiData } from '@/api/ApiClient';
import {
  QUERY_CATEGORY,
  QUERY_CATEGORY_SPECIAL,
  QUERY_SPECIAL_HEADER,
  QUERY_TAGS,
  QUERY_TAGS_HEADER,
} from '@/api/operations';
import { isTagRecord, type TagRecord } from '@/api/records';
import { RootStore } from '@/core/state/RootStore';
import { initializeSortedCategories } from '@/device/initializeAppSettings';

import type { SpecialCategory } from './tags';
import { logger } from '@/platform/logger';

/** The stored order of tag ids; a record keyed by position gives its values in key order. */
function storedOrder(): string[] {
  const stored = RootStore.getState().sortedCategories;
  let values: unknown[] = [];
  if (Array.isArray(stored)) values = stored;
  else if (stored !== null && typeof stored === 'object') {
    const record = stored as Record<string, unknown>;
    values = Object.keys(record)
      .sort((a, b) => Number(a) - Number(b))
      .map((key) => record[key]);
  }
  return values.filter((id): id is string => typeof id === 'string');
}

/** The tags of a list field of an answer; anything that is not a tag is left out (and logged). */
function tagsOf(data: Record<string, unknown> | undefined, field: string): TagRecord[] {
  const list = data?.[field];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) {
    logger.warn(`🍭 Ignoring ${field}: not a list`);
    return [];
  }
  const tags = list.filter(isTagRecord);
  if (tags.length < list.length)
    logger.warn(`🍭 Left out ${list.length - tags.length} ${field} without an id`);
  return tags;
}

/**
 * Puts the fetched tags into the stored order: each stored id takes the one tag with that id (an id that
 * matches several tags takes none of them), then the tags not placed yet follow in the fetched order.
 */
export function orderTags(order: readonly string[], fetched: readonly TagRecord[]): TagRecord[] {
  let pool = [...fetched];
  const ordered: TagRecord[] = [];
  for (const id of order) {
    const matches = pool.filter((tag) => tag._id === id);
    if (matches.length === 0) continue;
    if (matches.length === 1) ordered.push(matches[0]);
    pool = pool.filter((tag) => tag._id !== id);
  }
  return [...ordered, ...pool];
}

/** The specials, one per tag id: the first special of each tag wins. */
export function specialCategoriesOf(data: Record<string, unknown> | undefined): SpecialCategory[] {
  const specials = (data?.adSpecials as { adSpecial?: unknown } | null | undefined)?.adSpecial;
  if (!Array.isArray(specials)) return [];
  const result: SpecialCategory[] = [];
  for (const special of specials) {
    if (special === null || typeof special !== 'object') continue;
    const record = special as Record<string, unknown>;
    if (typeof record.id_tag !== 'string') {
      logger.warn('🍭 Left out a special without a tag id:', String(record._id));
      continue;
    }
    if (result.some((category) => category._id === record.id_tag)) continue;
    result.push({
      _id: record.id_tag,
      name: typeof record.name === 'string' ? record.name : '',
      options: record,
    });
  }
  return result;
}

/** Fetches the news tags and the specials; holds no state. */
export class CategoriesService {
  /** The categories and ressorts in the reader's order; sets the first order when there is none. */
  static async getSortedCategoriesRessorts(): Promise<TagRecord[]> {
    return (await CategoriesService.fetchSortedCategoriesRessorts()).tags;
  }

  /**
   * As `getSortedCategoriesRessorts`, and whether both requests were answered: a failed request counts
   * as an empty part, which must not be taken for the backend having no tags.
   */
  static async fetchSortedCategoriesRessorts(): Promise<{ tags: TagRecord[]; isComplete: boolean }> {
    const order = storedOrder();
    const categoryAnswer = await GetApiData(QUERY_CATEGORY);
    const ressortAnswer = await GetApiData(QUERY_TAGS, QUERY_TAGS_HEADER('ressort'));
    const isComplete = categoryAnswer !== undefined && ressortAnswer !== undefined;
    const fetched = [...tagsOf(categoryAnswer, 'categoryTags'), ...tagsOf(ressortAnswer, 'tags')];
    if (order.length === 0) {
      logger.log("🚀 There are no sorted categories. Let's initialize them with defaults!");
      initializeSortedCategories(fetched);
      return { tags: fetched, isComplete };
    }
    return { tags: orderTags(order, fetched), isComplete };
  }

  static async getSpecialCategories(): Promise<SpecialCategory[]> {
    return specialCategoriesOf(await GetApiData(QUERY_CATEGORY_SPECIAL, QUERY_SPECIAL_HEADER()));
  }

  /** The specials, or undefined when the backend gave no answer (unlike an answer without specials). */
  static async fetchSpecialCategories(): Promise<SpecialCategory[] | undefined> {
    const data = await GetApiData(QUERY_CATEGORY_SPECIAL, QUERY_SPECIAL_HEADER());
    return data === undefined ? undefined : specialCategoriesOf(data);
  }
}
