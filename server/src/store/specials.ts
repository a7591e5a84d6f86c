/*
 * Reads specials, which are stored as JSON beside the columns used for filtering. listSpecials
 * joins the given conditions with AND and keeps the table's sort order; specialById fetches one
 * and applies no status or date check.
 */
import type Database from 'better-sqlite3';
import type { SpecialRecord } from './records';

/** The table of specials, read by the resolvers through the store. */
export class SpecialRepository {
  constructor(private readonly db: Database.Database) {}

  listSpecials(filter: { groupTagName?: string; status?: string; validAt?: string }): SpecialRecord[] {
    const where: string[] = [];
    const params: unknown[] = [];
    // The group is given by tag name, not id. Using IN rather than a join on the outer query lists
    // a special once even if several of its groups match.
    if (filter.groupTagName !== undefined) {
      where.push(
        's._id IN (SELECT g.special_id FROM special_groups g JOIN tags t ON t._id = g.tag_id WHERE t.name = ?)',
      );
      params.push(filter.groupTagName);
    }
    if (filter.status !== undefined) {
      where.push('s.status = ?');
      params.push(filter.status);
    }
    if (filter.validAt !== undefined) {
      // A null bound is open on that side; valid_from is inclusive and valid_to exclusive. This
      // condition demands the status active by itself, so combining validAt with another status
      // finds nothing.
      where.push(
        "s.status = 'active' AND (s.valid_from IS NULL OR s.valid_from <= ?) AND (s.valid_to IS NULL OR s.valid_to > ?)",
      );
      params.push(filter.validAt, filter.validAt);
    }
    const sql = `SELECT s.record FROM specials s ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY s.sort`;
    return (this.db.prepare(sql).all(...params) as { record: string }[]).map(
      (r) => JSON.parse(r.record) as SpecialRecord,
    );
  }

  specialById(id: string): SpecialRecord | undefined {
    const row = this.db.prepare('SELECT record FROM specials WHERE _id = ?').get(id) as
      | { record: string }
      | undefined;
    return row && (JSON.parse(row.record) as SpecialRecord);
  }
}
