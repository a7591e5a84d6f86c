/*
 * Keeps one JSON record per device registration and copies the fields used for lookup into columns
 * of their own. create and update both merge their input through applyPatch, then write record and
 * columns in one statement, so that a lookup by app id or push token agrees with the JSON it
 * returns. The lookups for a single device parse that JSON and give undefined when no row matches.
 */
import type Database from 'better-sqlite3';
import { newObjectId } from '../common/ids';
import { DEFAULT_TENANT, type TenantKey } from '../common/tenant';
import { DEFAULT_PUSH } from './defaultPush';

export interface PushSettings {
  enabled: boolean;
  token: string | null;
  my_newsfeed: boolean;
  profiles: boolean;
  leaflet: boolean;
  weekly_offers: boolean;
  sorrow: boolean;
  specials: string[];
}

export interface DeviceSettings {
  _id: string;
  id_app: string;
  my_newsfeed: { categories: string[]; ressorts: string[] };
  push: PushSettings;
  onboarding: string | null;
  partner: string;
  created_at: string;
  updated_at: string;
}

/** The writable part of a record; absent fields keep their value. */
export interface DeviceSettingsPatch {
  id_app?: string;
  my_newsfeed?: { categories?: string[]; ressorts?: string[] };
  push?: Partial<PushSettings>;
  onboarding?: string | null;
}

/**
 * Merges one level deep: a patch with only categories keeps ressorts, but a given array replaces
 * the old one whole. onboarding is compared with undefined because null is a value it can be set
 * to, which ?? would discard.
 */
function applyPatch(record: DeviceSettings, patch: DeviceSettingsPatch): DeviceSettings {
  return {
    ...record,
    id_app: patch.id_app ?? record.id_app,
    my_newsfeed: { ...record.my_newsfeed, ...patch.my_newsfeed },
    push: { ...record.push, ...patch.push },
    onboarding: patch.onboarding !== undefined ? patch.onboarding : record.onboarding,
  };
}

export class DeviceRepository {
  /** `partner`: the tenant whose devices these are. */
  constructor(
    private readonly db: Database.Database,
    private readonly partner: TenantKey = DEFAULT_TENANT,
  ) {}

  /**
   * Inserts a new row even if idApp is already registered; latestByAppId then picks the newest. An
   * id_app in the patch wins over idApp.
   */
  create(idApp: string, patch: DeviceSettingsPatch, now: number = Date.now()): DeviceSettings {
    const timestamp = new Date(now).toISOString();
    // specials is copied separately because Object.freeze is shallow: otherwise new records would
    // share the array inside DEFAULT_PUSH.
    const empty: DeviceSettings = {
      _id: newObjectId(now),
      id_app: idApp,
      my_newsfeed: { categories: [], ressorts: [] },
      push: { ...DEFAULT_PUSH, specials: [...DEFAULT_PUSH.specials] },
      onboarding: null,
      partner: this.partner,
      created_at: timestamp,
      updated_at: timestamp,
    };
    const record = applyPatch(empty, patch);
    this.db
      .prepare(
        'INSERT INTO devices (_id, id_app, push_token, record, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        record._id,
        record.id_app,
        record.push.token,
        JSON.stringify(record),
        record.created_at,
        record.updated_at,
      );
    return record;
  }

  /**
   * Reads the record, merges the patch and writes the whole JSON back; an unknown id gives
   * undefined and writes nothing.
   */
  update(id: string, patch: DeviceSettingsPatch, now: number = Date.now()): DeviceSettings | undefined {
    const current = this.byId(id);
    if (!current) return undefined;
    // updated_at has to follow the spread, which still carries the old time; _id and created_at
    // pass through unchanged.
    const record = { ...applyPatch(current, patch), updated_at: new Date(now).toISOString() };
    this.db
      .prepare('UPDATE devices SET id_app = ?, push_token = ?, record = ?, updated_at = ? WHERE _id = ?')
      .run(record.id_app, record.push.token, JSON.stringify(record), record.updated_at, id);
    return record;
  }

  byId(id: string): DeviceSettings | undefined {
    const row = this.db.prepare('SELECT record FROM devices WHERE _id = ?').get(id) as
      | { record: string }
      | undefined;
    return row && (JSON.parse(row.record) as DeviceSettings);
  }

  /** The newest record of a device: an installation that was reset registers anew with the same id. */
  latestByAppId(idApp: string): DeviceSettings | undefined {
    // The times are ISO texts in UTC, so text order is time order; rowid decides between records
    // created in the same millisecond.
    const row = this.db
      .prepare('SELECT record FROM devices WHERE id_app = ? ORDER BY created_at DESC, rowid DESC LIMIT 1')
      .get(idApp) as { record: string } | undefined;
    return row && (JSON.parse(row.record) as DeviceSettings);
  }

  /**
   * Several records can hold the same token. The one updated last wins, whereas latestByAppId goes
   * by creation.
   */
  latestByPushToken(token: string): DeviceSettings | undefined {
    const row = this.db
      .prepare('SELECT record FROM devices WHERE push_token = ? ORDER BY updated_at DESC, rowid DESC LIMIT 1')
      .get(token) as { record: string } | undefined;
    return row && (JSON.parse(row.record) as DeviceSettings);
  }

  /**
   * Oldest registration first, including superseded records of the same app id.
   */
  list(): DeviceSettings[] {
    return (
      this.db.prepare('SELECT record FROM devices ORDER BY created_at, rowid').all() as { record: string }[]
    ).map((row) => JSON.parse(row.record) as DeviceSettings);
  }

  clear(): void {
    this.db.prepare('DELETE FROM devices').run();
  }
}
