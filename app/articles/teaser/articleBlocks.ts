import type { ArticleContentBlock, ArticleRecord, ArticleTag } from '@/api/records';
import { calendarDate, clockTime } from '@/core/localDate';
import { logger } from '@/platform/logger';

import { germanRelativeTime } from './germanRelativeTime';

export interface CoverData {
  path?: string;
  fallback?: string;
}

type ArticleBlocks = Pick<ArticleRecord, 'content'>;

function firstBlock(article: ArticleBlocks, type: string): ArticleContentBlock | undefined {
  return Array.isArray(article.content) ? article.content.find((block) => block?.type === type) : undefined;
}

/** The parsed data of the article's first block of `type`; undefined (logged) when it is not a JSON record. */
export function blockData(
  article: ArticleBlocks & { _id?: string },
  type: string,
  rewrite: (text: string) => string = (text) => text,
): Record<string, unknown> | undefined {
  const block = firstBlock(article, type);
  if (!block || typeof block.data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(rewrite(block.data));
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
  } catch {
    // logged below
  }
  logger.warn(`🍱 Unreadable ${type} block of article ${String(article._id)}: shown without it`);
  return undefined;
}

/** The header record: the parsed data of the first "header" block. */
export function headerOf(article: ArticleBlocks & { _id?: string }): Record<string, unknown> | undefined {
  return blockData(article, 'header');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function titleOf(header: Record<string, unknown> | undefined): string {
  return text(header?.title);
}

/** The cover's data, after the editorial system's doubled ".jpg.jpg" (first one only) is shortened. */
export function coverOf(article: ArticleBlocks & { _id?: string }): CoverData | undefined {
  const data = blockData(article, 'cover', (raw) => raw.replace('.jpg.jpg', '.jpg'));
  if (!data) return undefined;
  return { path: text(data.path) || undefined, fallback: text(data.fallback) || undefined };
}

/** The address of the cover image: the fallback on iOS before version 14 where there is one. */
export function coverImageUrl(
  cover: CoverData | undefined,
  platform: string,
  majorVersion: number,
): string | undefined {
  if (!cover) return undefined;
  if (platform === 'ios' && majorVersion < 14 && cover.fallback) return cover.fallback;
  return cover.path;
}

export function teaserTextOf(article: ArticleBlocks & { _id?: string }): string {
  return text(blockData(article, 'teaser')?.text);
}

/**
 * The teaser as the list shows it: cut after 100 UTF-16 code units with "...", blanks trimmed. A cut
 * right after a sentence's full stop drops that stop, so that no fourth dot stands before the "...".
 */
export function shortenTeaser(teaser: string): string {
  if (teaser.length <= 100) return teaser.trim();
  return `${teaser.slice(0, 100).trim().replace(/\.+$/, '').trimEnd()}...`;
}

/**
 * What follows the teaser, " | mehr" ("mehr" alone after an empty teaser). Its blanks don't break, so
 * it never lands on a line of its own, away from the teaser's last word.
 */
export function moreLinkText(teaser: string): string {
  return teaser ? '\u00a0|\u00a0mehr' : 'mehr';
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** "DD.MM.YYYY – HH:mm" in local time. */
function dayAndTime(date: Date): string {
  return `${calendarDate(date)} – ${clockTime(date)}`;
}

/** When the article appeared: in German words within a day, else "DD.MM.YYYY – HH:mm" in local time. */
export function publicationText(startDate: unknown, now: Date = new Date()): string {
  if (typeof startDate !== 'string' && typeof startDate !== 'number') return '';
  const published = new Date(startDate);
  if (Number.isNaN(published.getTime())) return '';
  if (now.getTime() - published.getTime() > DAY_MS) return dayAndTime(published);
  // A date more than a day ahead is no moment of publication the feed can word; it shows as a date.
  return germanRelativeTime(published, now) ?? dayAndTime(published);
}

/** The date line: the publication time, then ", " and the category in capitals when there is one. */
export function dateLine(article: { start_date?: unknown; tags?: ArticleTag[] }, now?: Date): string {
  const when = publicationText(article.start_date, now);
  const category = firstTagOfType(article, 'category')?.name;
  return category ? `${when}, ${category.toUpperCase()}` : when;
}

export function firstTagOfType(article: { tags?: ArticleTag[] }, type: string): ArticleTag | undefined {
  return Array.isArray(article.tags) ? article.tags.find((tag) => tag?.type === type) : undefined;
}

export function hasTagNamed(article: { tags?: ArticleTag[] }, name: string): boolean {
  return Array.isArray(article.tags) && article.tags.some((tag) => tag?.name === name);
}
