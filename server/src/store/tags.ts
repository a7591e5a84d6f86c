/*
 * Reads tags from the database and returns them as plain records without the `sort` column. Each
 * call prepares and runs its own query, so nothing is cached between calls.
 */
import type Database from 'better-sqlite3';
import type { TagRecord } from './records';

/** The table of tags, read by the resolvers through the store. */
export class TagRepository {
  constructor(private readonly db: Database.Database) {}

  private static tagFromRow(row: TagRecord & { sort?: number }): TagRecord {
    return {
      _id: row._id,
      name: row.name,
      type: row.type,
      status: row.status,
      id_parent: row.id_parent,
      valid_from: row.valid_from,
      valid_to: row.valid_to,
      data: row.data,
    };
  }

  /** Tags in the editors' order; `validAt` keeps those whose validity window holds that time. */
  listTags(filter: { type?: string; validAt?: string }): TagRecord[] {
    const where: string[] = [];
    const params: unknown[] = [];
    if (filter.type !== undefined) {
      where.push('type = ?');
      params.push(filter.type);
    }
    if (filter.validAt !== undefined) {
      // The window includes its start and excludes its end, and a null bound is open. Times are
      // compared as text, so `validAt` must have the same format as the stored values. Inactive
      // tags drop out too.
      where.push(
        "status = 'active' AND (valid_from IS NULL OR valid_from <= ?) AND (valid_to IS NULL OR valid_to > ?)",
      );
      params.push(filter.validAt, filter.validAt);
    }
    const sql = `SELECT * FROM tags ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY sort`;
    return (this.db.prepare(sql).all(...params) as TagRecord[]).map(TagRepository.tagFromRow);
  }

  tagById(id: string): TagRecord | undefined {
    const row = this.db.prepare('SELECT * FROM tags WHERE _id = ?').get(id) as TagRecord | undefined;
    return row && TagRepository.tagFromRow(row);
  }

  tagsByIds(ids: readonly string[]): TagRecord[] {
    const found = new Map<string, TagRecord>();
    for (const id of new Set(ids)) {
      const tag = this.tagById(id);
      if (tag) found.set(id, tag);
    }
    // Keeps the order and repeats of the request and drops unknown ids: b, x, a, b without a tag x
    // gives b, a, b.
    return ids.flatMap((id) => found.get(id) ?? []);
  }
}
