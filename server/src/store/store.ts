import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_TENANT, TENANTS, type Tenant } from '../common/tenant';
import { articleTitle, buildDemoContent } from '../seed/demoContent';
import type {
  AdRecord,
  ArticleRecord,
  EditorRecord,
  PinnedItemRecord,
  ProfileRecord,
  SpecialRecord,
  TagRecord,
} from './records';

export const DATABASE_FILE = 'quenlo-dev.sqlite';
/** Raised when the seed changes shape, so an old data folder is seeded anew. */
const SEED_VERSION = '2';

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS tags (
    _id TEXT PRIMARY KEY, sort INTEGER NOT NULL, name TEXT NOT NULL, type TEXT NOT NULL, status TEXT NOT NULL,
    id_parent TEXT, valid_from TEXT, valid_to TEXT, data TEXT);
  CREATE INDEX IF NOT EXISTS tags_type ON tags (type, sort);
  CREATE TABLE IF NOT EXISTS editors (
    _id TEXT PRIMARY KEY, sort INTEGER NOT NULL, first_name TEXT NOT NULL, last_name TEXT NOT NULL,
    image TEXT NOT NULL, description TEXT NOT NULL, status TEXT NOT NULL, visible_on_platforms INTEGER NOT NULL);
  CREATE TABLE IF NOT EXISTS articles (
    _id TEXT PRIMARY KEY, id_seq INTEGER NOT NULL UNIQUE, slug TEXT NOT NULL UNIQUE, status TEXT NOT NULL,
    start_date TEXT NOT NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL, valid_to TEXT,
    content TEXT NOT NULL, search_short TEXT NOT NULL, search_full TEXT NOT NULL);
  CREATE INDEX IF NOT EXISTS articles_newest ON articles (start_date DESC, id_seq DESC);
  CREATE TABLE IF NOT EXISTS article_tags (
    article_id TEXT NOT NULL, tag_id TEXT NOT NULL, sort INTEGER NOT NULL, PRIMARY KEY (article_id, tag_id));
  CREATE INDEX IF NOT EXISTS article_tags_tag ON article_tags (tag_id);
  CREATE TABLE IF NOT EXISTS article_editors (
    article_id TEXT NOT NULL, editor_id TEXT NOT NULL, sort INTEGER NOT NULL, PRIMARY KEY (article_id, editor_id));
  CREATE INDEX IF NOT EXISTS article_editors_editor ON article_editors (editor_id);
  CREATE TABLE IF NOT EXISTS specials (
    _id TEXT PRIMARY KEY, sort INTEGER NOT NULL, name TEXT NOT NULL, status TEXT NOT NULL,
    valid_from TEXT, valid_to TEXT, record TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS special_groups (
    special_id TEXT NOT NULL, tag_id TEXT NOT NULL, PRIMARY KEY (special_id, tag_id));
  CREATE TABLE IF NOT EXISTS ads (
    _id TEXT PRIMARY KEY, sort INTEGER NOT NULL, id_ad TEXT NOT NULL UNIQUE, record TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS ad_placements (
    ad_id TEXT NOT NULL, grp TEXT NOT NULL, key TEXT NOT NULL, sort INTEGER NOT NULL);
  CREATE INDEX IF NOT EXISTS ad_placements_group ON ad_placements (grp, key);
  CREATE TABLE IF NOT EXISTS pinned_items (
    _id TEXT PRIMARY KEY, sort INTEGER NOT NULL, type TEXT NOT NULL, status TEXT NOT NULL, record TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS profiles (
    _id TEXT PRIMARY KEY, sort INTEGER NOT NULL, id_industry TEXT NOT NULL, record TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS devices (
    _id TEXT PRIMARY KEY, id_app TEXT NOT NULL, push_token TEXT, record TEXT NOT NULL,
    created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
  CREATE INDEX IF NOT EXISTS devices_app ON devices (id_app, created_at);
  CREATE INDEX IF NOT EXISTS devices_token ON devices (push_token);
  CREATE TABLE IF NOT EXISTS stat_envelopes (
    id INTEGER PRIMARY KEY AUTOINCREMENT, received_at TEXT NOT NULL, source TEXT, os TEXT, device TEXT,
    app_version TEXT, id_app TEXT, raw TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS stat_events (
    id INTEGER PRIMARY KEY AUTOINCREMENT, envelope_id INTEGER NOT NULL, position INTEGER NOT NULL,
    type TEXT, item TEXT, id_item TEXT, start_date TEXT, end_date TEXT, raw TEXT NOT NULL);
  CREATE INDEX IF NOT EXISTS stat_events_envelope ON stat_events (envelope_id, position);
  CREATE TABLE IF NOT EXISTS stat_event_ids (id_event TEXT PRIMARY KEY);
`;

const CONTENT_TABLES = [
  'tags',
  'editors',
  'articles',
  'article_tags',
  'article_editors',
  'specials',
  'special_groups',
  'ads',
  'ad_placements',
  'pinned_items',
  'profiles',
];

/** Lower-cased text of an article for word search: title and teaser, and everything. */
export function searchTexts(article: ArticleRecord): { short: string; full: string } {
  const short: string[] = [];
  const full: string[] = [];
  for (const block of article.content) {
    const data = JSON.parse(block.data) as Record<string, unknown>;
    const texts = Object.entries(data)
      .filter(
        ([key, value]) =>
          typeof value === 'string' && !['path', 'fallback', 'src', 'url', 'id'].includes(key),
      )
      .map(([, value]) => value as string);
    if (block.type === 'header' || block.type === 'teaser') short.push(...texts);
    full.push(...texts);
  }
  return { short: short.join(' \n ').toLowerCase(), full: full.join(' \n ').toLowerCase() };
}

export class Store {
  private constructor(
    readonly db: Database.Database,
    readonly tenant: Tenant,
  ) {}

  /**
   * Opens (and on first use creates and seeds) the database in `dataDir`, with the demo content of
   * `tenant`; a data folder seeded for another tenant gets that tenant's content.
   */
  static open(dataDir: string, now: number = Date.now(), tenant: Tenant = TENANTS[DEFAULT_TENANT]): Store {
    mkdirSync(dataDir, { recursive: true });
    const db = new Database(path.join(dataDir, DATABASE_FILE));
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.exec(SCHEMA);
    const store = new Store(db, tenant);
    if (store.meta('seed_version') !== SEED_VERSION || store.meta('seed_tenant') !== tenant.key) {
      store.seed(now);
    }
    return store;
  }

  close(): void {
    this.db.close();
  }

  meta(key: string): string | undefined {
    const row = this.db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
      | { value: string }
      | undefined;
    return row?.value;
  }

  private setMeta(key: string, value: string): void {
    this.db
      .prepare(
        'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      )
      .run(key, value);
  }

  /** Time of seeding: the demo content is dated relative to it. */
  seededAt(): number {
    return Number(this.meta('seeded_at') ?? Date.now());
  }

  /** Replaces the demo content (not the devices and statistics). */
  seed(now: number): void {
    const content = buildDemoContent(now, this.tenant);
    const db = this.db;
    db.transaction(() => {
      for (const table of CONTENT_TABLES) db.prepare(`DELETE FROM ${table}`).run();
      const insertTag = db.prepare(
        'INSERT INTO tags (_id, sort, name, type, status, id_parent, valid_from, valid_to, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      );
      content.tags.forEach((t, sort) =>
        insertTag.run(t._id, sort, t.name, t.type, t.status, t.id_parent, t.valid_from, t.valid_to, t.data),
      );
      const insertEditor = db.prepare(
        'INSERT INTO editors (_id, sort, first_name, last_name, image, description, status, visible_on_platforms) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      );
      content.editors.forEach((e, sort) =>
        insertEditor.run(
          e._id,
          sort,
          e.first_name,
          e.last_name,
          JSON.stringify(e.image),
          e.description,
          e.status,
          e.visible_on_platforms ? 1 : 0,
        ),
      );
      const insertArticle = db.prepare(
        `INSERT INTO articles (_id, id_seq, slug, status, start_date, created_at, updated_at, valid_to, content, search_short, search_full)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      const insertArticleTag = db.prepare(
        'INSERT INTO article_tags (article_id, tag_id, sort) VALUES (?, ?, ?)',
      );
      const insertArticleEditor = db.prepare(
        'INSERT INTO article_editors (article_id, editor_id, sort) VALUES (?, ?, ?)',
      );
      for (const a of content.articles) {
        const texts = searchTexts(a);
        insertArticle.run(
          a._id,
          a.id_seq,
          a.slug,
          a.status,
          a.start_date,
          a.created_at,
          a.updated_at,
          a.valid_to,
          JSON.stringify(a.content),
          texts.short,
          texts.full,
        );
        a.tagIds.forEach((tagId, sort) => insertArticleTag.run(a._id, tagId, sort));
        a.editorIds.forEach((editorId, sort) => insertArticleEditor.run(a._id, editorId, sort));
      }
      const insertSpecial = db.prepare(
        'INSERT INTO specials (_id, sort, name, status, valid_from, valid_to, record) VALUES (?, ?, ?, ?, ?, ?, ?)',
      );
      const insertSpecialGroup = db.prepare('INSERT INTO special_groups (special_id, tag_id) VALUES (?, ?)');
      content.specials.forEach((s, sort) => {
        insertSpecial.run(s._id, sort, s.name, s.status, s.valid_from, s.valid_to, JSON.stringify(s));
        for (const tagId of s.groupTagIds) insertSpecialGroup.run(s._id, tagId);
      });
      const insertAd = db.prepare('INSERT INTO ads (_id, sort, id_ad, record) VALUES (?, ?, ?, ?)');
      const insertPlacement = db.prepare(
        'INSERT INTO ad_placements (ad_id, grp, key, sort) VALUES (?, ?, ?, ?)',
      );
      content.ads.forEach((ad, sort) => {
        insertAd.run(ad._id, sort, ad.id_ad, JSON.stringify(ad));
        for (const placement of ad.placements)
          insertPlacement.run(ad._id, placement.group, placement.key, sort);
      });
      const insertPinned = db.prepare(
        'INSERT INTO pinned_items (_id, sort, type, status, record) VALUES (?, ?, ?, ?, ?)',
      );
      content.pinnedItems.forEach((p, sort) =>
        insertPinned.run(p._id, sort, p.type, p.status, JSON.stringify(p)),
      );
      const insertProfile = db.prepare(
        'INSERT INTO profiles (_id, sort, id_industry, record) VALUES (?, ?, ?, ?)',
      );
      content.profiles.forEach((p, sort) => insertProfile.run(p._id, sort, p.id_industry, JSON.stringify(p)));
      this.setMeta('seed_version', SEED_VERSION);
      this.setMeta('seeded_at', String(now));
      this.setMeta('seed_tenant', this.tenant.key);
    })();
  }

  // --- tags ---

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
      where.push(
        "status = 'active' AND (valid_from IS NULL OR valid_from <= ?) AND (valid_to IS NULL OR valid_to > ?)",
      );
      params.push(filter.validAt, filter.validAt);
    }
    const sql = `SELECT * FROM tags ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY sort`;
    return (this.db.prepare(sql).all(...params) as TagRecord[]).map(Store.tagFromRow);
  }

  tagById(id: string): TagRecord | undefined {
    const row = this.db.prepare('SELECT * FROM tags WHERE _id = ?').get(id) as TagRecord | undefined;
    return row && Store.tagFromRow(row);
  }

  tagsByIds(ids: readonly string[]): TagRecord[] {
    const found = new Map<string, TagRecord>();
    for (const id of new Set(ids)) {
      const tag = this.tagById(id);
      if (tag) found.set(id, tag);
    }
    return ids.flatMap((id) => found.get(id) ?? []);
  }

  // --- editors ---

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
      params.push(filter.visibleOnPlatforms ? 1 : 0);
    }
    const sql = `SELECT * FROM editors ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY sort`;
    const editors = (this.db.prepare(sql).all(...params) as Record<string, unknown>[]).map(
      Store.editorFromRow,
    );
    if (filter.sort === undefined) return editors;
    // German collation: SQLite's own ordering would put "Lüders" after "Lux".
    const collator = new Intl.Collator('de');
    const [first, second] =
      filter.sort === 'first_name'
        ? (['first_name', 'last_name'] as const)
        : (['last_name', 'first_name'] as const);
    return editors.sort(
      (a, b) => collator.compare(a[first], b[first]) || collator.compare(a[second], b[second]),
    );
  }

  editorById(id: string): EditorRecord | undefined {
    const row = this.db.prepare('SELECT * FROM editors WHERE _id = ?').get(id) as
      | Record<string, unknown>
      | undefined;
    return row && Store.editorFromRow(row);
  }

  // --- articles ---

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

  findArticles(filter: ArticleFilter): { total: number; articles: ArticleRecord[] } {
    const where: string[] = [];
    const params: unknown[] = [];
    const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');
    if (filter.validAt !== undefined) {
      where.push("a.status = 'published' AND a.start_date <= ? AND (a.valid_to IS NULL OR a.valid_to > ?)");
      params.push(filter.validAt, filter.validAt);
    }
    // Membership is written as `a._id IN (SELECT …)`: the bundled SQLite pages correlated EXISTS
    // filters wrongly under ORDER BY … LIMIT … OFFSET (pages repeat and skip rows).
    for (const anyOf of filter.anyOfTagSets) {
      where.push(
        `a._id IN (SELECT t.article_id FROM article_tags t WHERE t.tag_id IN (${placeholders(anyOf.length)}))`,
      );
      params.push(...anyOf);
    }
    if (filter.allOfTags.length > 0) {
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
      params.push(`%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
    }
    const whereSql = where.length ? `WHERE ${where.join(' AND ')}` : '';
    const total = (
      this.db.prepare(`SELECT COUNT(*) AS n FROM articles a ${whereSql}`).get(...params) as { n: number }
    ).n;
    const rows = this.db
      .prepare(
        `SELECT a.* FROM articles a ${whereSql} ORDER BY a.start_date DESC, a.id_seq DESC LIMIT ? OFFSET ?`,
      )
      .all(...params, filter.limit, filter.offset) as Record<string, unknown>[];
    return { total, articles: rows.map((row) => this.articleFromRow(row)) };
  }

  articleBy(field: '_id' | 'id_seq' | 'slug', value: string | number): ArticleRecord | undefined {
    const column = { _id: '_id', id_seq: 'id_seq', slug: 'slug' }[field];
    const row = this.db.prepare(`SELECT * FROM articles WHERE ${column} = ?`).get(value) as
      | Record<string, unknown>
      | undefined;
    return row && this.articleFromRow(row);
  }

  articleTitle(article: ArticleRecord): string {
    return articleTitle(article);
  }

  // --- specials, ads, pins, profiles ---

  listSpecials(filter: { groupTagName?: string; status?: string; validAt?: string }): SpecialRecord[] {
    const where: string[] = [];
    const params: unknown[] = [];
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

  listProfiles(industryId?: string): ProfileRecord[] {
    const rows = (
      industryId === undefined
        ? this.db.prepare('SELECT record FROM profiles ORDER BY sort').all()
        : this.db.prepare('SELECT record FROM profiles WHERE id_industry = ? ORDER BY sort').all(industryId)
    ) as { record: string }[];
    return rows.map((r) => JSON.parse(r.record) as ProfileRecord);
  }
}

export interface ArticleFilter {
  /** Only published, started and not expired articles at this time. */
  validAt?: string;
  /** Each set: the article carries at least one of its tags. */
  anyOfTagSets: string[][];
  /** The article carries every one of these tags. */
  allOfTags: string[];
  dateFrom?: string;
  editorId?: string;
  /** Lower-cased words that must all occur. */
  searchWords: string[];
  searchTitleAndTeaserOnly: boolean;
  limit: number;
  offset: number;
}
