/*
 * Lists pinned items in the order of their sort column, filtered by type and status where given.
 * The conditions run on columns, while the returned items are parsed from the JSON in record.
 */
import type Database from 'better-sqlite3';
import type { PinnedItemRecord } from './records';

/** The table of pinned items, read by the resolvers through the store. */
export class PinnedItemRepository {
  constructor(private readonly db: Database.Database) {}

  /**
   * An empty filter returns every item. The valid_from and valid_to of the records are not looked
   * at here.
   */
  listPinnedItems(filter: { type?: string; status?: string }): PinnedItemRecord[] {
    const where: string[] = [];
    const params: unknown[] = [];
    if (filter.type !== undefined) {
      where.push('type = ?');
      params.push(filter.type);
    }
    if (filter.status !== undefined) {
      where.push('status = ?');
      params.push(filter.status);
    }
    const sql = `SELECT record FROM pinned_items ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY sort`;
    return (this.db.prepare(sql).all(...params) as { record: string }[]).map(
      (r) => JSON.parse(r.record) as PinnedItemRecord,
    );
  }
}
