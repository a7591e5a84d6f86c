/** A tag as the backend delivers it: a category (only `_id` and `name`) or a ressort. */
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

/** A special, keyed by the id of its tag. */
// A type, not an interface, so a special passes as a tab of the banner and the feed.
export type SpecialCategory = {
  _id: string;
  name: string;
  /** The special record as the backend delivered it. */
  options: Record<string, unknown>;
};

/** The reader's personal feed; the feed and the news screen treat the id "0" specially. */
export const MY_MESSAGES_TAG_ID = '0';
export const myMessagesTag: TagRecord = Object.freeze({ _id: MY_MESSAGES_TAG_ID, name: 'Meine Nachrichten' });

export function isTagRecord(value: unknown): value is TagRecord {
  return value !== null && typeof value === 'object' && typeof (value as TagRecord)._id === 'string';
}
