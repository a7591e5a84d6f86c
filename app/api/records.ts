// The records that the shared selections of `operations.ts` read, with the guards that check an
// answer before the app uses it. Fields the app does not read are kept as delivered.

function isObjectRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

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

export interface ArticleEditor {
  _id?: string;
  first_name?: string;
  last_name?: string;
}

/** An article of the article selection; the fields every reader of it needs are required. */
export interface ArticleRecord {
  _id: string;
  id_seq?: number;
  slug?: string;
  editors?: ArticleEditor[];
  start_date?: string;
  created_at?: string;
  tags: ArticleTag[];
  content: ArticleContentBlock[];
  [field: string]: unknown;
}

const isOptionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

function isArticleTag(value: unknown): value is ArticleTag {
  return (
    isObjectRecord(value) &&
    isOptionalText(value._id) &&
    isOptionalText(value.type) &&
    isOptionalText(value.name)
  );
}

function isContentBlock(value: unknown): value is ArticleContentBlock {
  return (
    isObjectRecord(value) &&
    typeof value.type === 'string' &&
    typeof value.data === 'string' &&
    (value.position === undefined || value.position === null || typeof value.position === 'number')
  );
}

function isArticleEditor(value: unknown): value is ArticleEditor {
  return (
    isObjectRecord(value) &&
    isOptionalText(value._id) &&
    isOptionalText(value.first_name) &&
    isOptionalText(value.last_name)
  );
}

/**
 * Checked field by field, down to every tag, block and editor: a record kept on the device or sent by
 * the backend with `tags: [null, 5]` would otherwise fail wherever a screen reads it.
 */
export function isArticleRecord(value: unknown): value is ArticleRecord {
  return (
    isObjectRecord(value) &&
    typeof value._id === 'string' &&
    Array.isArray(value.tags) &&
    value.tags.every(isArticleTag) &&
    Array.isArray(value.content) &&
    value.content.every(isContentBlock) &&
    (value.editors === undefined ||
      value.editors === null ||
      (Array.isArray(value.editors) && value.editors.every(isArticleEditor))) &&
    isOptionalText(value.slug) &&
    isOptionalText(value.start_date) &&
    (value.id_seq === undefined || value.id_seq === null || typeof value.id_seq === 'number')
  );
}

/** A tag of the tag selection: a category (only `_id` and `name`) or a ressort. */
export interface TagRecord {
  _id: string;
  name?: string;
  /** "ressort" for ressorts; categories carry none. */
  type?: string;
  status?: string;
  id_parent?: string;
  valid_from?: string;
  valid_to?: string;
  /** JSON text as fetched; a parsed record in the branch and service lists. */
  data?: unknown;
  [field: string]: unknown;
}

export function isTagRecord(value: unknown): value is TagRecord {
  return isObjectRecord(value) && typeof value._id === 'string';
}

/** The device settings record the backend keeps for this installation (device settings selection). */
export interface DeviceSettingsRecord {
  _id?: string;
  id_app?: string;
  my_newsfeed?: { categories?: string[]; ressorts?: string[]; [field: string]: unknown };
  push?: {
    enabled?: boolean;
    token?: string | null;
    my_newsfeed?: boolean;
    profiles?: boolean;
    leaflet?: boolean;
    weekly_offers?: boolean;
    sorrow?: boolean;
    specials?: string[];
    [field: string]: unknown;
  };
  onboarding?: string;
  partner?: unknown;
  updated_at?: unknown;
  created_at?: unknown;
  [field: string]: unknown;
}

/** A record whose id and nested parts, where present, have the selection's form. */
export function isDeviceSettingsRecord(value: unknown): value is DeviceSettingsRecord {
  if (!isObjectRecord(value)) return false;
  if (value._id !== undefined && typeof value._id !== 'string') return false;
  if (value.my_newsfeed !== undefined && value.my_newsfeed !== null && !isObjectRecord(value.my_newsfeed))
    return false;
  return value.push === undefined || value.push === null || isObjectRecord(value.push);
}
