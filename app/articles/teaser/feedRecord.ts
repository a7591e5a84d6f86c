import type { BobRecord } from '@/ads';
import type { ArticleRecord } from '@/api/records';

/** A record of an article list: an article, or a bob placed between the articles. */
export type FeedRecord = ArticleRecord | BobRecord;
