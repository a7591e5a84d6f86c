/*
 * Holds GraphQL document texts together with functions that build the variables for some of them;
 * nothing is sent from here. Selections used more than once are strings placed into the documents
 * when the module loads, so a change to one reaches each document that includes it. A caller pairs
 * a document with its variables and hands both to the transport, which adds the type names. The
 * records at the end group the texts by name.
 */
import { DEV } from '@/platform/buildConfig/BuildConfig';

import { QUERY_CATEGORY, QUERY_TAG, QUERY_TAGS, QUERY_TAGS_HEADER } from './tagOperations';

/**
 * Imported first and then exported, instead of re-exported directly, because sharedOperations
 * below needs the names as local bindings too.
 */
export { QUERY_CATEGORY, QUERY_TAG, QUERY_TAGS, QUERY_TAGS_HEADER };

// The operations shared by several features, each beside its variable builder.

/** The article selection; every operation that reads whole articles selects it. */
export const ARTICLE_SELECTION = `
    _id
    id_seq
    slug
    editors { _id first_name last_name }
    start_date
    created_at
    tags { _id type name }
    content { data type position }`;

/**
 * Used by the documents that get and create the settings. QUERY_UPDATE_APPSETTINGS spells out its
 * own fields, so a field added here does not reach its answer.
 */
const DEVICE_SETTINGS_SELECTION = `
    _id
    id_app
    my_newsfeed { categories ressorts }
    push { enabled token my_newsfeed profiles leaflet weekly_offers sorrow specials }
    onboarding`;

/** An article by id; callers pass { _id }. */
export const QUERY_ARTICLE_BY_ID = `query ($_id: ID, $id_seq: Int) {
  article(_id: $_id, id_seq: $id_seq) {${ARTICLE_SELECTION}
  }
}`;

/** A page of articles; variables from `QUERY_ARTICLE_HEADER`. */
export const QUERY_ARTICLE = `query (
  $items: Int
  $page: Int
  $date_from: String
  $tag: [String]
  $header_data_only: Boolean
  $valid: Boolean
  $cTags: inputCTags
) {
  articles(
    itemsPerPage: $items
    page: $page
    cTags: $cTags
    date_from: $date_from
    tags: $tag
    header_data_only: $header_data_only
    valid: $valid
  ) {
    pagination { page pages total }
    article {${ARTICLE_SELECTION}
    }
  }
}`;

export const TOP_NEWS_TAG_ID = '5de4ee1c0634b2ac1b83f992';

/**
 * Matches the variables declared by QUERY_ARTICLE, which also declares date_from and tag; these
 * are never set here, so the query runs without them. A missing valid means the argument is not
 * sent at all, which differs from sending false.
 */
export interface ArticleListVariables {
  items: number;
  page: number;
  header_data_only: boolean;
  valid?: boolean;
  cTags: { and: { or: string[]; and?: string[] } };
}

/**
 * Despite the name this builds variables and not a document. The fourth parameter is ignored and
 * only holds its place, so isTopNews must be passed as the fifth argument.
 */
export function QUERY_ARTICLE_HEADER(
  itemsPerPage?: number,
  page?: number,
  tagIds?: string[],
  _unused?: unknown,
  isTopNews?: boolean,
): ArticleListVariables {
  // Undefined, zero, negative numbers and NaN all fall back to the default, as NaN >= 1 is false.
  // With items 5 and page -3 the result is 5 items of page 1. There is no upper limit.
  const items = itemsPerPage !== undefined && itemsPerPage >= 1 ? itemsPerPage : 10;
  const pageNumber = page !== undefined && page >= 1 ? page : 1;
  // The caller's array is used as it is, not copied, so changing it afterwards also changes the
  // variables.
  const or = tagIds ?? [];
  const topNews = { and: { or, and: [TOP_NEWS_TAG_ID] } };
  const plain = { and: { or } };
  // The only case without valid: a development build asking for top news. Other requests of a
  // development build still carry valid: true.
  if (DEV && isTopNews) {
    return { items, page: pageNumber, cTags: topNews, header_data_only: true };
  }
  // For tags a and b with top news this gives cTags { and: { or: [a, b], and: [TOP_NEWS_TAG_ID] }
  // }; without top news the inner and key is left out altogether.
  return { items, page: pageNumber, header_data_only: true, valid: true, cTags: isTopNews ? topNews : plain };
}

/**
 * All three variables are nullable, so a caller can look the record up by whichever of them it
 * has.
 */
export const QUERY_GET_APPSETTINGS = `query appDeviceSetting($_id: ID, $id_app: String, $push_token: String) {
  appDeviceSetting(_id: $_id, id_app: $id_app, push_token: $push_token) {${DEVICE_SETTINGS_SELECTION}
    partner
    updated_at
    created_at
  }
}`;

export const QUERY_SET_APPSETTINGS = `mutation createAppDeviceSetting($input: inputAppDeviceSetting!) {
  createAppDeviceSetting(input: $input) {${DEVICE_SETTINGS_SELECTION}
  }
}`;

export const QUERY_UPDATE_APPSETTINGS = `mutation updateAppDeviceSetting($_id: ID, $input: inputAppDeviceSetting!) {
  updateAppDeviceSetting(_id: $_id, input: $input) {
    _id
    id_app
    my_newsfeed { categories ressorts }
    push { enabled token my_newsfeed profiles leaflet weekly_offers sorrow }
    onboarding
    partner
    updated_at
    created_at
  }
}`;

/**
 * The field collect has no selection set, and an operation's own set gets no type name, so the
 * transport sends this text unchanged.
 */
export const QUERY_STATISTIC = `mutation collect($input: inputCollector!) {
  collect(input: $input)
}`;

/**
 * Keeps the caller's type but checks nothing against inputCollector; a wrong shape shows up only
 * in the backend's answer.
 */
export function QUERY_STATISTIC_HEADER<T>(input: T): { input: T } {
  return { input };
}

/**
 * Here valid is declared as a String, unlike the Boolean in QUERY_ARTICLE, so its builder passes
 * the text 'true'.
 */
export const QUERY_CATEGORY_SPECIAL = `query (
  $pageItems: Int
  $page: Int
  $valid: String
  $search: String
  $status: String
  $tag_name: String
) {
  adSpecials(
    itemsPerPage: $pageItems
    page: $page
    valid: $valid
    search: $search
    status: $status
    tag_name: $tag_name
  ) {
    pagination { total page pages }
    adSpecial {
      _id
      name
      id_tag
      tags { _id }
      custom_prices { article ad }
      options {
        shuffle
        first_articles { _id id_seq title sort }
        header { image_app image_web text }
        template { _id name data }
      }
      status
      status_set_at
      valid_from
      valid_to
      updated_at
      created_at
      updated_by
      created_by
      partner
    }
  }
}`;

/**
 * Leaves page, search and status unset; the query declares them as nullable, so they may be
 * missing.
 */
export function QUERY_SPECIAL_HEADER(): { pageItems: number; valid: string; tag_name: string } {
  return { pageItems: -1, valid: 'true', tag_name: 'Normal' };
}

/**
 * Reads the same adSpecials field as QUERY_CATEGORY_SPECIAL, but filters by tag name alone and
 * selects fewer fields. Its header also asks for image_app_fallback.
 */
export const QUERY_CATEGORY_ADVICER = `query adSpecials($tag_name: String) {
  adSpecials(tag_name: $tag_name) {
    pagination { total page pages }
    adSpecial {
      _id
      name
      id_tag
      tags { _id }
      options {
        shuffle
        first_articles { _id id_seq title }
        template { _id name data }
        header { image_app text image_app_fallback }
      }
    }
  }
}`;

export function QUERY_ADVICE_HEADER(): { tag_name: string } {
  return { tag_name: 'Ratgeber' };
}

export const QUERY_BOBS = `query ($groups: [String]) {
  displayOrders(groups: $groups)
}`;

export const QUERY_PINNED_ITEMS = `query ($type: String, $status: String) {
  pinnedItems(type: $type, status: $status) {
    _id
    position { _id name position status }
    type
    id_type
    valid_from
    valid_to
    tags { _id type name }
    status
  }
}`;

export const QUERY_SPECIAL_ADS = `query ($specials: [String]) {
  displaySpecialOrders(specials: $specials)
}`;

export function QUERY_SPECIAL_ADS_HEADER(specials: string[]): { specials: string[] } {
  return { specials };
}

/**
 * Selects only the ids of the articles found. These results have no tags or content, so
 * isArticleRecord would reject them; the full articles need another query.
 */
export const QUERY_SEARCH = `query (
  $search_option: String
  $editor: ID
  $search: String
  $valid: Boolean
  $page: Int
  $itemsPerPage: Int
  $date_from: String
  $cTags: inputCTags
) {
  articles(
    search_option: $search_option
    editor: $editor
    search: $search
    valid: $valid
    page: $page
    itemsPerPage: $itemsPerPage
    date_from: $date_from
    cTags: $cTags
  ) {
    pagination { total page pages }
    article { _id }
  }
}`;

/** Every operation text the app sends through the shared client, for the contract test. */
export const sharedOperations: Record<string, string> = {
  QUERY_ARTICLE_BY_ID,
  QUERY_ARTICLE,
  QUERY_TAGS,
  QUERY_TAG,
  QUERY_CATEGORY,
  QUERY_GET_APPSETTINGS,
  QUERY_SET_APPSETTINGS,
  QUERY_UPDATE_APPSETTINGS,
  QUERY_CATEGORY_SPECIAL,
  QUERY_CATEGORY_ADVICER,
  QUERY_BOBS,
  QUERY_PINNED_ITEMS,
  QUERY_SPECIAL_ADS,
  QUERY_SEARCH,
};

/**
 * Kept apart from sharedOperations, so code that goes through that record does not meet this
 * mutation.
 */
export const statisticsOperations: Record<string, string> = { QUERY_STATISTIC };
