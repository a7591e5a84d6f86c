/*
 * Opens the SQLite database of one tenant's backend, fills it with demo content when needed and
 * hands out the repositories that read it. `Store.open` creates the folder and the tables, then
 * compares two markers in `meta` with the wanted seed version and tenant, and seeds again on a
 * mismatch. Seeding writes the content tables, the search texts and the markers in one
 * transaction. The repositories share a single connection, and the list and lookup methods of the
 * store only pass calls on to them. Device and statistics tables are created here too, but seeding
 * leaves their rows alone.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { foldForSearch } from '../common/searchFold';
import { DEFAULT_TENANT, TENANTS, type Tenant } from '../common/tenant';
import { buildDemoContent } from '../seed/demoContent';
import type { ArticleRecord } from './records';
import { TagRepository } from './tags';
import { EditorRepository } from './editors';
import { ArticleRepository } from './articles';
import { SpecialRepository } from './specials';
import { AdRepository } from './ads';
import { PinnedItemRepository } from './pinnedItems';
import { ProfileRepository } from './profiles';

export type { ArticleFilter } from './articles';

export const DATABASE_FILE = 'quenlo-dev.sqlite';
/** Raised when the seed changes shape, so an old data folder is seeded anew. */
const SEED_VERSION = '3';

/**
 * Runs at each open, so every statement has to be repeatable on a database that already holds
 * data. `IF NOT EXISTS` skips an existing table whatever its columns are: a column added here does
 * not reach a table that is already there, and raising the seed version does not change that
 * either, because seeding only deletes and inserts rows.
 */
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
  DROP TABLE IF EXISTS stat_event_ids;
  CREATE TABLE IF NOT EXISTS stat_event_keys (
    id_app TEXT NOT NULL, id_event TEXT NOT NULL, PRIMARY KEY (id_app, id_event));
`;

/**
 * The tables `seed` empties before it fills them. `meta`, the devices and the statistics are left
 * out so that they survive a new seed. A new content table belongs in this list, or its old rows
 * would stay and collide with the new ones on the second seed. No table declares a reference to
 * another, so the order is free. The names go straight into the SQL text and must stay constants.
 */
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

/** Text of an article for word search, folded as the search folds its words: title and teaser, and everything. */
export function searchTexts(article: ArticleRecord): { short: string; full: string } {
  const short: string[] = [];
  const full: string[] = [];
  // Each block carries its own fields as a JSON string, so one block with malformed JSON makes the
  // whole call throw, and with it the seed that called it.
  for (const block of article.content) {
    const data = JSON.parse(block.data) as Record<string, unknown>;
    // Only string values at the top level count, and keys that hold addresses or ids are skipped.
    // A block with `{"text":"Hallo","src":"a.jpg","width":3}` yields just "Hallo"; nested objects
    // and arrays add nothing.
    const texts = Object.entries(data)
      .filter(
        ([key, value]) =>
          typeof value === 'string' && !['path', 'fallback', 'src', 'url', 'id'].includes(key),
      )
      .map(([, value]) => value as string);
    // Header and teaser texts land in both lists, so the full text contains whatever the short one
    // does.
    if (block.type === 'header' || block.type === 'teaser') short.push(...texts);
    full.push(...texts);
  }
  // The separator has white space on both sides, so the last word of one text and the first of the
  // next are not glued together before folding. An article without texts passes an empty string to
  // the folding.
  return { short: foldForSearch(short.join(' \n ')), full: foldForSearch(full.join(' \n ')) };
}

/**
 * Owns the connection and the repositories built on it. Because they all use this one connection,
 * they read what a seed has written without being created again.
 */
export class Store {
  readonly tags: TagRepository;
  readonly editors: EditorRepository;
  readonly articles: ArticleRepository;
  readonly specials: SpecialRepository;
  readonly ads: AdRepository;
  readonly pinnedItems: PinnedItemRepository;
  readonly profiles: ProfileRepository;

  /**
   * Private because a bare instance promises neither tables nor content: `open` creates the tables
   * before it calls this and checks the seed afterwards.
   */
  private constructor(
    readonly db: Database.Database,
    readonly tenant: Tenant,
  ) {
    this.tags = new TagRepository(db);
    this.editors = new EditorRepository(db);
    this.articles = new ArticleRepository(db);
    this.specials = new SpecialRepository(db);
    this.ads = new AdRepository(db);
    this.pinnedItems = new PinnedItemRepository(db);
    this.profiles = new ProfileRepository(db);
  }

  /**
   * Opens (and on first use creates and seeds) the database in `dataDir`, with the demo content of
   * `tenant`; a data folder seeded for another tenant gets that tenant's content.
   */
  static open(dataDir: string, now: number = Date.now(), tenant: Tenant = TENANTS[DEFAULT_TENANT]): Store {
    // `recursive` creates missing parent folders and also keeps the call from failing when the
    // folder is already there.
    mkdirSync(dataDir, { recursive: true });
    const db = new Database(path.join(dataDir, DATABASE_FILE));
    // Write-ahead logging lets readers carry on while a write is under way. SQLite keeps extra
    // files beside the database for it, so the data folder must be writable and belongs together
    // as a whole.
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    // Has to come before the markers are read: in a new folder the query on `meta` would otherwise
    // fail for want of the table.
    db.exec(SCHEMA);
    const store = new Store(db, tenant);
    // In a new database both markers are undefined, so it is seeded. A folder with version '2', or
    // one filled for another tenant, is seeded anew as well. If both match, the content and its
    // dates stay as they were at the first seeding, and `now` is not used.
    if (store.meta('seed_version') !== SEED_VERSION || store.meta('seed_tenant') !== tenant.key) {
      store.seed(now);
    }
    return store;
  }

  close(): void {
    this.db.close();
  }

  /**
   * Returns undefined for a key that was never written, which `open` and `seededAt` rely on.
   */
  meta(key: string): string | undefined {
    const row = this.db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
      | { value: string }
      | undefined;
    return row?.value;
  }

  private setMeta(key: string, value: string): void {
    // Inserts the key or overwrites its value, so the markers can be written on the first seed and
    // on each later one without a delete, `meta` not being among the emptied tables.
    this.db
      .prepare(
        'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      )
      .run(key, value);
  }

  /** Time of seeding: the demo content is dated relative to it. */
  seededAt(): number {
    // The time is stored as text in milliseconds and turned back into a number here. Without a
    // stored time the current one stands in.
    return Number(this.meta('seeded_at') ?? Date.now());
  }

  /** Replaces the demo content (not the devices and statistics). */
  seed(now: number): void {
    // Built before the transaction starts, so an error while building leaves the database
    // untouched.
    const content = buildDemoContent(now, this.tenant);
    const db = this.db;
    // All or nothing: an exception in any insert also rolls back the deletes, and the previous
    // content stays. The callback must remain synchronous, as better-sqlite3 commits when it
    // returns. The call at the end of the block is what runs it.
    db.transaction(() => {
      for (const table of CONTENT_TABLES) db.prepare(`DELETE FROM ${table}`).run();
      const insertTag = db.prepare(
        'INSERT INTO tags (_id, sort, name, type, status, id_parent, valid_from, valid_to, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      );
      // The position in the content array becomes `sort`, and `listTags` orders by it. The order
      // of the array is therefore the order readers get.
      content.tags.forEach((t, sort) =>
        insertTag.run(t._id, sort, t.name, t.type, t.status, t.id_parent, t.valid_from, t.valid_to, t.data),
      );
      const insertEditor = db.prepare(
        'INSERT INTO editors (_id, sort, first_name, last_name, image, description, status, visible_on_platforms) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      );
      // SQLite has no column type for objects or booleans and better-sqlite3 refuses to bind them,
      // so the image is stored as JSON and the visibility flag as 1 or 0.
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
        // The search texts are computed once, at seeding, and stored with the article. A change to
        // `searchTexts` or to the folding reaches an existing data folder only when `SEED_VERSION`
        // is raised.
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
        // Here `sort` is the position within this article's own list and starts at 0 for each
        // article. The primary key is the pair of article and tag, so a tag listed twice in one
        // article would throw and undo the whole seed; the same goes for editors.
        a.tagIds.forEach((tagId, sort) => insertArticleTag.run(a._id, tagId, sort));
        a.editorIds.forEach((editorId, sort) => insertArticleEditor.run(a._id, editorId, sort));
      }
      const insertSpecial = db.prepare(
        'INSERT INTO specials (_id, sort, name, status, valid_from, valid_to, record) VALUES (?, ?, ?, ?, ?, ?, ?)',
      );
      const insertSpecialGroup = db.prepare('INSERT INTO special_groups (special_id, tag_id) VALUES (?, ?)');
      content.specials.forEach((s, sort) => {
        // The whole special is kept as JSON in `record`, while name, status and validity are
        // repeated as columns that SQL can filter on. Code that changes a row has to change both.
        insertSpecial.run(s._id, sort, s.name, s.status, s.valid_from, s.valid_to, JSON.stringify(s));
        for (const tagId of s.groupTagIds) insertSpecialGroup.run(s._id, tagId);
      });
      const insertAd = db.prepare('INSERT INTO ads (_id, sort, id_ad, record) VALUES (?, ?, ?, ?)');
      const insertPlacement = db.prepare(
        'INSERT INTO ad_placements (ad_id, grp, key, sort) VALUES (?, ?, ?, ?)',
      );
      content.ads.forEach((ad, sort) => {
        insertAd.run(ad._id, sort, ad.id_ad, JSON.stringify(ad));
        // Each placement takes the `sort` of its ad, not its own position: the second ad with two
        // placements gives two rows that both have `sort` 1.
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
      // The markers are part of the same transaction. If the seed fails they keep their old
      // values, or stay absent, and the next `open` tries again.
      this.setMeta('seed_version', SEED_VERSION);
      this.setMeta('seeded_at', String(now));
      this.setMeta('seed_tenant', this.tenant.key);
    })();
  }

  // What the resolvers read, by table (each table has its repository).

  listTags(...args: Parameters<TagRepository['listTags']>): ReturnType<TagRepository['listTags']> {
    // The forwarding methods take parameters and result types from the repository method itself,
    // so a changed signature there carries over here without an edit.
    return this.tags.listTags(...args);
  }

  tagById(...args: Parameters<TagRepository['tagById']>): ReturnType<TagRepository['tagById']> {
    return this.tags.tagById(...args);
  }

  tagsByIds(...args: Parameters<TagRepository['tagsByIds']>): ReturnType<TagRepository['tagsByIds']> {
    return this.tags.tagsByIds(...args);
  }

  listEditors(
    ...args: Parameters<EditorRepository['listEditors']>
  ): ReturnType<EditorRepository['listEditors']> {
    return this.editors.listEditors(...args);
  }

  editorById(
    ...args: Parameters<EditorRepository['editorById']>
  ): ReturnType<EditorRepository['editorById']> {
    return this.editors.editorById(...args);
  }

  findArticles(
    ...args: Parameters<ArticleRepository['findArticles']>
  ): ReturnType<ArticleRepository['findArticles']> {
    return this.articles.findArticles(...args);
  }

  articleBy(...args: Parameters<ArticleRepository['articleBy']>): ReturnType<ArticleRepository['articleBy']> {
    return this.articles.articleBy(...args);
  }

  articleTitle(
    ...args: Parameters<ArticleRepository['articleTitle']>
  ): ReturnType<ArticleRepository['articleTitle']> {
    return this.articles.articleTitle(...args);
  }

  listSpecials(
    ...args: Parameters<SpecialRepository['listSpecials']>
  ): ReturnType<SpecialRepository['listSpecials']> {
    return this.specials.listSpecials(...args);
  }

  specialById(
    ...args: Parameters<SpecialRepository['specialById']>
  ): ReturnType<SpecialRepository['specialById']> {
    return this.specials.specialById(...args);
  }

  adPlacements(...args: Parameters<AdRepository['adPlacements']>): ReturnType<AdRepository['adPlacements']> {
    return this.ads.adPlacements(...args);
  }

  adById(...args: Parameters<AdRepository['adById']>): ReturnType<AdRepository['adById']> {
    return this.ads.adById(...args);
  }

  listPinnedItems(
    ...args: Parameters<PinnedItemRepository['listPinnedItems']>
  ): ReturnType<PinnedItemRepository['listPinnedItems']> {
    return this.pinnedItems.listPinnedItems(...args);
  }

  listProfiles(
    ...args: Parameters<ProfileRepository['listProfiles']>
  ): ReturnType<ProfileRepository['listProfiles']> {
    return this.profiles.listProfiles(...args);
  }
}
