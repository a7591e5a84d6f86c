/*
 * Reads editors from their table and converts each row into a typed record. listEditors filters in
 * SQL but sorts by name in JavaScript, because the database does not order German names as needed.
 * Without a requested sort, the order of the table's sort column stands.
 */
import type Database from 'better-sqlite3';
import type { EditorRecord } from './records';

/** The table of editors, read by the resolvers through the store. */
export class EditorRepository {
  constructor(private readonly db: Database.Database) {}

  /**
   * Passed to map as a bare function, so it must not use this. SQLite has no boolean type, hence
   * the comparison with 1.
   */
  private static editorFromRow(row: Record<string, unknown>): EditorRecord {
    return {
      _id: String(row._id),
      first_name: String(row.first_name),
      last_name: String(row.last_name),
      image: JSON.parse(String(row.image)) as string[],
      description: String(row.description),
      status: String(row.status),
      visible_on_platforms: row.visible_on_platforms === 1,
    };
  }

  listEditors(filter: {
    status?: string;
    visibleOnPlatforms?: boolean;
    sort?: 'name' | 'first_name' | 'last_name';
  }): EditorRecord[] {
    const where: string[] = [];
    const params: unknown[] = [];
    if (filter.status !== undefined) {
      where.push('status = ?');
      params.push(filter.status);
    }
    if (filter.visibleOnPlatforms !== undefined) {
      where.push('visible_on_platforms = ?');
      // better-sqlite3 refuses to bind booleans, so the flag is turned into 1 or 0. A filter of
      // false asks for hidden editors; only undefined skips the condition.
      params.push(filter.visibleOnPlatforms ? 1 : 0);
    }
    const sql = `SELECT * FROM editors ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY sort`;
    const editors = (this.db.prepare(sql).all(...params) as Record<string, unknown>[]).map(
      EditorRepository.editorFromRow,
    );
    if (filter.sort === undefined) return editors;
    // German collation: SQLite's own ordering would put "Lüders" after "Lux".
    const collator = new Intl.Collator('de');
    // The other name breaks ties: sorting by first_name orders editors with equal first names by
    // last_name.
    const [first, second] =
      filter.sort === 'first_name'
        ? (['first_name', 'last_name'] as const)
        : (['last_name', 'first_name'] as const);
    // Sorts in place, which is fine because map has just built this array.
    return editors.sort(
      (a, b) => collator.compare(a[first], b[first]) || collator.compare(a[second], b[second]),
    );
  }

  editorById(id: string): EditorRecord | undefined {
    const row = this.db.prepare('SELECT * FROM editors WHERE _id = ?').get(id) as
      | Record<string, unknown>
      | undefined;
    return row && EditorRepository.editorFromRow(row);
  }
}
