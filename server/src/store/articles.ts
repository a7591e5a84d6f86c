/*
 * Turns search filters into SQL over the articles table and rebuilds full article records from the
 * rows. findArticles gathers conditions and their bound values side by side, counts the matches,
 * then fetches one page. It and articleBy both pass their rows through articleFromRow, which adds
 * the tag and editor ids from two link tables.
 */
import type Database from 'better-sqlite3';
import { articleTitle } from '../seed/demoContent';
import type { ArticleRecord } from './records';

/** The table of articles (with their tags and editors), read by the resolvers through the store. */
export class ArticleRepository {
  constructor(private readonly db: Database.Database) {}

  /**
   * Runs two more queries per article, so a page of 20 articles costs 40 on top of the search. Of
   * the columns, only valid_to may come out as null, which the search treats as no expiry.
   */
  private articleFromRow(row: Record<string, unknown>): ArticleRecord {
    const id = String(row._id);
    const tagIds = (
      this.db.prepare('SELECT tag_id FROM article_tags WHERE article_id = ? ORDER BY sort').all(id) as {
        tag_id: string;
      }[]
    ).map((r) => r.tag_id);
    const editorIds = (
      this.db.prepare('SELECT editor_id FROM article_editors WHERE article_id = ? ORDER BY sort').all(id) as {
        editor_id: string;
      }[]
    ).map((r) => r.editor_id);
    return {
      _id: id,
      id_seq: Number(row.id_seq),
      slug: String(row.slug),
      status: String(row.status),
      start_date: String(row.start_date),
      created_at: String(row.created_at),
      updated_at: String(row.updated_at),
      valid_to: row.valid_to === null ? null : String(row.valid_to),
      content: JSON.parse(String(row.content)) as ArticleRecord['content'],
      tagIds,
      editorIds,
    };
  }

  /**
   * The values in params must stay in the order of the question marks in where, so each condition
   * pushes both together.
   */
  findArticles(filter: ArticleFilter): { total: number; articles: ArticleRecord[] } {
    const where: string[] = [];
    const params: unknown[] = [];
    const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');
    if (filter.validAt !== undefined) {
      // The start is inclusive and the end exclusive: an article whose valid_to equals validAt is
      // already left out.
      where.push("a.status = 'published' AND a.start_date <= ? AND (a.valid_to IS NULL OR a.valid_to > ?)");
      params.push(filter.validAt, filter.validAt);
    }
    // Membership is written as `a._id IN (SELECT …)`: the bundled SQLite pages correlated EXISTS
    // filters wrongly under ORDER BY … LIMIT … OFFSET (pages repeat and skip rows).
    for (const anyOf of filter.anyOfTagSets) {
      // An empty set yields IN (), which SQLite accepts and which matches no row, so the whole
      // search comes back empty.
      where.push(
        `a._id IN (SELECT t.article_id FROM article_tags t WHERE t.tag_id IN (${placeholders(anyOf.length)}))`,
      );
      params.push(...anyOf);
    }
    if (filter.allOfTags.length > 0) {
      // Duplicates must go first: for tags a, a, b the count to reach is 2, while 3 could never be
      // met. The count also relies on article_tags holding each article and tag pair once.
      const distinct = [...new Set(filter.allOfTags)];
      where.push(
        `a._id IN (SELECT t.article_id FROM article_tags t WHERE t.tag_id IN (${placeholders(distinct.length)}) GROUP BY t.article_id HAVING COUNT(*) = ?)`,
      );
      params.push(...distinct, distinct.length);
    }
    if (filter.dateFrom !== undefined) {
      where.push('a.start_date >= ?');
      params.push(filter.dateFrom);
    }
    if (filter.editorId !== undefined) {
      where.push('a._id IN (SELECT e.article_id FROM article_editors e WHERE e.editor_id = ?)');
      params.push(filter.editorId);
    }
    const column = filter.searchTitleAndTeaserOnly ? 'a.search_short' : 'a.search_full';
    for (const word of filter.searchWords) {
      where.push(`${column} LIKE ? ESCAPE '\\'`);
      // LIKE's wildcards are escaped to match literally: the word 50% is bound as %50\%%.
      params.push(`%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
    }
    const whereSql = where.length ? `WHERE ${where.join(' AND ')}` : '';
    // Counted without LIMIT, so total covers all pages, not just the one returned.
    const total = (
      this.db.prepare(`SELECT COUNT(*) AS n FROM articles a ${whereSql}`).get(...params) as { n: number }
    ).n;
    // id_seq decides between equal start dates; without it such rows could change places from page
    // to page.
    const rows = this.db
      .prepare(
        `SELECT a.* FROM articles a ${whereSql} ORDER BY a.start_date DESC, a.id_seq DESC LIMIT ? OFFSET ?`,
      )
      .all(...params, filter.limit, filter.offset) as Record<string, unknown>[];
    return { total, articles: rows.map((row) => this.articleFromRow(row)) };
  }

  articleBy(field: '_id' | 'id_seq' | 'slug', value: string | number): ArticleRecord | undefined {
    // A column name cannot be bound as a parameter, so it is picked from this fixed map.
    const column = { _id: '_id', id_seq: 'id_seq', slug: 'slug' }[field];
    const row = this.db.prepare(`SELECT * FROM articles WHERE ${column} = ?`).get(value) as
      | Record<string, unknown>
      | undefined;
    return row && this.articleFromRow(row);
  }

  articleTitle(article: ArticleRecord): string {
    // The bare name refers to the imported function, not to this method, so there is no recursion.
    return articleTitle(article);
  }
}

export interface ArticleFilter {
  /** Only published, started and not expired articles at this time. */
  validAt?: string;
  /** Each set: the article carries at least one of its tags. */
  anyOfTagSets: string[][];
  /** The article carries every one of these tags. */
  allOfTags: string[];
  /**
   * Inclusive lower bound on start_date.
   */
  dateFrom?: string;
  editorId?: string;
  /** Words, folded for the search, that must all occur. */
  searchWords: string[];
  searchTitleAndTeaserOnly: boolean;
  limit: number;
  offset: number;
}
