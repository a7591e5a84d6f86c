import type { TagRecord } from '@/api/records';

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
