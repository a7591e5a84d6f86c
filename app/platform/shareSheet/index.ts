/** What the share sheet is given: a message and, where the platform has a field for it, a link. */
export interface ShareContent {
  message: string;
  /** Goes in the sheet's own link field (iOS, browser share); elsewhere it is part of `message`. */
  url?: string;
  title?: string;
}

/**
 * How the sheet ended: "shared" when the reader chose a target, "dismissed" when the sheet was closed
 * without sharing, "copied" when the platform has no sheet and the content went to the clipboard.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system share sheet. Raises when the sheet cannot be shown. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

export { shareSheet } from './shareSheet.adapter';
