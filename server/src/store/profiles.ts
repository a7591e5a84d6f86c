/*
 * Lists business profiles from their stored JSON, either all of them or those of one industry, in
 * the order of the sort column.
 */
import type Database from 'better-sqlite3';
import type { ProfileRecord } from './records';

/** The table of profiles, read by the resolvers through the store. */
export class ProfileRepository {
  constructor(private readonly db: Database.Database) {}

  /**
   * An industry without profiles gives an empty array.
   */
  listProfiles(industryId?: string): ProfileRecord[] {
    const rows = (
      industryId === undefined
        ? this.db.prepare('SELECT record FROM profiles ORDER BY sort').all()
        : this.db.prepare('SELECT record FROM profiles WHERE id_industry = ? ORDER BY sort').all(industryId)
    ) as { record: string }[];
    return rows.map((r) => JSON.parse(r.record) as ProfileRecord);
  }
}
