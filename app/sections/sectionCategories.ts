import { isTagRecord, type TagRecord } from '@/api/records';
import { logger } from '@/platform/logger';

/** The two directory sections; the value is also the badge section of their tiles. */
export type Section = 'branches' | 'services';

/** The fields of a category's `data` record that the app reads. */
export interface SectionCategoryData {
  /** Icon of the tile (light style); none when empty or missing. */
  image?: string;
  /** Tile label and title of the opened page; the category's `name` when missing. */
  shortName?: string;
  /** Path of the category's page below the web host. */
  url?: string;
  /** "babygallery" or "advicer" open a screen of the app instead of a page. */
  component?: string;
  [field: string]: unknown;
}

/** A tag of a directory section with its `data` text parsed. */
export interface SectionCategory extends TagRecord {
  _id: string;
  name: string;
  data: SectionCategoryData;
}

export const QUERY_SECTION_CATEGORIES = `query ($type: String) {
  tags(type: $type) {
    _id
    name
    data
  }
}`;

/** The operations the sections send, for the contract test. */
export const sectionOperations: Record<string, string> = { QUERY_SECTION_CATEGORIES };

/** The tag type of a section: "service" for the services, "industry" for anything else. */
export function QUERY_SECTION_CATEGORIES_HEADER(section: Section): { type: string } {
  return { type: section === 'services' ? 'service' : 'industry' };
}

export function branchUrl(categoryId: string): string {
  return `/adProfile/all/${categoryId}`;
}

const defaultData = (): SectionCategoryData => ({ image: 'notdef', url: '' });

/**
 * The tag's parsed `data` record. No data (null) gives an empty record; text that is not a JSON record
 * keeps the defaults, so the tile still shows and opens something.
 */
function parseData(tag: Record<string, unknown>): SectionCategoryData {
  const text = tag.data;
  if (text === null || text === undefined) return {};
  try {
    if (typeof text !== 'string') throw new Error(`data is a ${typeof text}, not JSON text`);
    const parsed: unknown = JSON.parse(text);
    if (parsed === null) return {};
    if (typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('data is not a JSON record');
    return parsed as SectionCategoryData;
  } catch (error) {
    logger.log('🔥 Error parsing tag data ---', String(error));
    return defaultData();
  }
}

/**
 * The section categories of the delivered tags, in the delivered order. Entries without an id are
 * left out; branches always open their business profile page, whatever their data says.
 */
export function buildSectionCategories(section: Section, tags: unknown): SectionCategory[] {
  if (!Array.isArray(tags)) {
    logger.warn(`🍱 Ignoring the ${section} tags: not a list`);
    return [];
  }
  const categories: SectionCategory[] = [];
  for (const tag of tags as unknown[]) {
    if (!isTagRecord(tag)) {
      logger.warn(`🍱 Left out a ${section} tag without an id`);
      continue;
    }
    const record = tag as Record<string, unknown> & { _id: string };
    const data = parseData(record);
    if (section === 'branches') data.url = branchUrl(record._id);
    categories.push({
      _id: record._id,
      name: typeof record.name === 'string' ? record.name : '',
      data,
    });
  }
  return categories;
}

/** Label of a tile and title of its page. */
export function categoryTitle(category: SectionCategory): string {
  const shortName = category.data.shortName;
  return typeof shortName === 'string' && shortName !== '' ? shortName : category.name;
}
