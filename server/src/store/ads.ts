import type Database from 'better-sqlite3';
import type { AdRecord } from './records';

/** The table of ads and their placements, read by the resolvers through the store. */
export class AdRepository {
  constructor(private readonly db: Database.Database) {}

  /** Ads of one placement group, with the key (category, special) each was booked under, in booking order. */
  adPlacements(group: string): { key: string; ad: AdRecord }[] {
    const rows = this.db
      .prepare(
        'SELECT p.key AS key, a.record AS record FROM ad_placements p JOIN ads a ON a._id = p.ad_id WHERE p.grp = ? ORDER BY p.sort',
      )
      .all(group) as { key: string; record: string }[];
    return rows.map((row) => ({ key: row.key, ad: JSON.parse(row.record) as AdRecord }));
  }

  adById(idAd: string): AdRecord | undefined {
    const row = this.db.prepare('SELECT record FROM ads WHERE id_ad = ?').get(idAd) as
      | { record: string }
      | undefined;
    return row && (JSON.parse(row.record) as AdRecord);
  }
}
