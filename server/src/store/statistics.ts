/*
 * Stores uploaded statistics envelopes and their events, and reads them back. insert claims each
 * event id in a key table, then writes one envelope row and one row per remaining event, all in a
 * single transaction. Both tables keep the raw JSON next to the columns used for filtering, and
 * the readers rebuild their results from the two.
 */
import type Database from 'better-sqlite3';

export interface Envelope {
  source: string | null;
  os: string | null;
  device: string | null;
  app_version: string | null;
  id_app: string | null;
  data: Record<string, unknown>[];
}

export interface StoredEnvelope extends Omit<Envelope, 'data'> {
  id: number;
  received_at: string;
  /**
   * Number of events kept in the stored envelope, after repeated ones were dropped.
   */
  event_count: number;
}

export interface StoredEvent {
  envelope_id: number;
  received_at: string;
  source: string | null;
  id_app: string | null;
  /** The event exactly as it was sent. */
  event: Record<string, unknown>;
}

/**
 * Makes an event field of unknown type fit a text column: a string stays as it is, null and
 * undefined become null, and anything else becomes JSON, so the number 42 is stored as the text
 * 42.
 */
const textOrNull = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? null : JSON.stringify(value);

export class StatisticsRepository {
  constructor(private readonly db: Database.Database) {}

  /**
   * Stores the envelope as received, with one row per event; returns the envelope's id. An event whose
   * `id_event` was stored before for the same device (`id_app`) is left out (ids are made per device,
   * so another device's event with the same id is a different event), so an upload repeated after a lost answer stores nothing
   * twice; an envelope of nothing but such events is not stored at all (the answer is undefined).
   */
  insert(envelope: Envelope, now: number = Date.now()): number | undefined {
    const receivedAt = new Date(now).toISOString();
    // The transaction ties the claimed ids to the rows. If an insert throws, the claims are rolled
    // back too; otherwise a repeated upload would find its ids taken and the events would be lost.
    return this.db.transaction(() => {
      const claimId = this.db.prepare(
        'INSERT OR IGNORE INTO stat_event_keys (id_app, id_event) VALUES (?, ?)',
      );
      // SQLite treats nulls in a unique key as distinct, so a null device would never count as a
      // repeat. All envelopes without id_app therefore share one set of event ids.
      const device = envelope.id_app ?? '';
      // The filter also writes: changes is 1 when the id was new and 0 when it was ignored. Events
      // without a text id_event are kept each time. For ids a, a and none, the first and third
      // events remain.
      const fresh = envelope.data.filter(
        (event) => typeof event.id_event !== 'string' || claimId.run(device, event.id_event).changes === 1,
      );
      // An envelope that arrived with no events passes this check and is stored.
      if (fresh.length === 0 && envelope.data.length > 0) return undefined;
      // From here on the raw text, the positions and the later event_count all refer to the
      // remaining events only.
      envelope = { ...envelope, data: fresh };
      const { lastInsertRowid } = this.db
        .prepare(
          'INSERT INTO stat_envelopes (received_at, source, os, device, app_version, id_app, raw) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(
          receivedAt,
          envelope.source,
          envelope.os,
          envelope.device,
          envelope.app_version,
          envelope.id_app,
          JSON.stringify(envelope),
        );
      const insertEvent = this.db.prepare(
        'INSERT INTO stat_events (envelope_id, position, type, item, id_item, start_date, end_date, raw) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      );
      envelope.data.forEach((event, position) =>
        insertEvent.run(
          lastInsertRowid,
          position,
          textOrNull(event.type),
          textOrNull(event.item),
          textOrNull(event.id_item),
          textOrNull(event.start_date),
          textOrNull(event.end_date),
          JSON.stringify(event),
        ),
      );
      // The driver types the row id as number or bigint, so it is converted to match the return
      // type.
      return Number(lastInsertRowid);
    })();
  }

  envelopes(filter: { idApp?: string } = {}): StoredEnvelope[] {
    const rows = (
      filter.idApp === undefined
        ? this.db.prepare('SELECT * FROM stat_envelopes ORDER BY id').all()
        : this.db.prepare('SELECT * FROM stat_envelopes WHERE id_app = ? ORDER BY id').all(filter.idApp)
    ) as Record<string, unknown>[];
    return rows.map((row) => {
      // The descriptive fields come from the raw JSON; id and received_at exist only as columns.
      const raw = JSON.parse(String(row.raw)) as Envelope;
      return {
        id: Number(row.id),
        received_at: String(row.received_at),
        source: raw.source,
        os: raw.os,
        device: raw.device,
        app_version: raw.app_version,
        id_app: raw.id_app,
        event_count: raw.data.length,
      };
    });
  }

  /**
   * Filters are joined with AND. type and item are compared with the text made by textOrNull, so a
   * numeric item 5 is found by the string 5.
   */
  events(filter: { idApp?: string; type?: string; item?: string } = {}): StoredEvent[] {
    const where: string[] = [];
    const params: unknown[] = [];
    if (filter.idApp !== undefined) {
      where.push('s.id_app = ?');
      params.push(filter.idApp);
    }
    if (filter.type !== undefined) {
      where.push('e.type = ?');
      params.push(filter.type);
    }
    if (filter.item !== undefined) {
      where.push('e.item = ?');
      params.push(filter.item);
    }
    // Sorting by envelope and position returns events in the order they were stored, and within an
    // envelope as they were sent.
    const rows = this.db
      .prepare(
        `SELECT e.envelope_id, e.raw, s.received_at, s.source, s.id_app FROM stat_events e
         JOIN stat_envelopes s ON s.id = e.envelope_id ${where.length ? `WHERE ${where.join(' AND ')}` : ''}
         ORDER BY e.envelope_id, e.position`,
      )
      .all(...params) as Record<string, unknown>[];
    return rows.map((row) => ({
      envelope_id: Number(row.envelope_id),
      received_at: String(row.received_at),
      source: row.source === null ? null : String(row.source),
      id_app: row.id_app === null ? null : String(row.id_app),
      event: JSON.parse(String(row.raw)) as Record<string, unknown>,
    }));
  }

  /**
   * Counts envelopes, not events.
   */
  count(): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM stat_envelopes').get() as { n: number }).n;
  }

  /**
   * The event keys are deleted as well; if they stayed, events uploaded again after clearing would
   * be dropped as repeats.
   */
  clear(): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM stat_events').run();
      this.db.prepare('DELETE FROM stat_envelopes').run();
      this.db.prepare('DELETE FROM stat_event_keys').run();
    })();
  }
}
