/*
 * Compares the article resolver with a slow but simple model of it. The setup opens a store in a
 * temporary directory, loads every article into memory and collects the tags, editors, words and
 * dates that random filters are drawn from. For each filter the model computes the full list of
 * ids, then the resolver is asked page by page and the joined pages must equal that list. The
 * specials are checked against their own unpaged answer instead. The store is shared by all tests,
 * which only read from it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import * as fc from 'fast-check';
import { after, before, describe, test } from '../testing/nodeTest';
import { CATEGORIES, MY_NEWSFEED_TAG_ID } from '../seed/catalog';
import { DeviceRepository } from '../store/devices';
import type { ArticleRecord } from '../store/records';
import { searchTexts, Store } from '../store/store';
import { makeApiResolvers } from './apiResolvers';

// Paging must never change what a filter finds: every page of a filter, one after the other, is the
// filter's whole result in its order. The oracle below filters all articles in plain code.

interface Filter {
  tags: string[];
  or: string[];
  and: string[];
  search: string[];
  restricted: boolean;
  dateFrom?: string;
  editor?: string;
  valid: boolean;
}

/**
 * An article with the two texts a search may look in: short for the restricted search, full for
 * the others. They come from the store's own searchTexts, so the model checks the matching of
 * words, not how the texts are made.
 */
interface Indexed {
  record: ArticleRecord;
  short: string;
  full: string;
}

describe('paging of articles under every filter', () => {
  let dataDir: string;
  let store: Store;
  let articles: ReturnType<typeof makeApiResolvers>['Query']['articles'];
  let everything: Indexed[];
  let tagIds: string[];
  let editorIds: string[];
  let words: string[];
  let dates: string[];

  before(() => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'quenlo-paging-test-'));
    store = Store.open(dataDir);
    articles = makeApiResolvers(store, new DeviceRepository(store.db)).Query.articles;
    const ids = store.db.prepare('SELECT _id FROM articles').all() as { _id: string }[];
    // Newest start_date first, and for equal dates the higher id_seq first. The second key
    // matters: without it, articles with the same date would have no fixed order and could move
    // between pages.
    everything = ids
      .map(({ _id }) => store.articleBy('_id', _id) as ArticleRecord)
      .map((record) => ({ record, ...searchTexts(record) }))
      .sort(
        (a, b) => b.record.start_date.localeCompare(a.record.start_date) || b.record.id_seq - a.record.id_seq,
      );
    // Sets remove the duplicates, and sorting gives the generators the same input order whatever
    // order the articles came in.
    tagIds = [...new Set(everything.flatMap((a) => a.record.tagIds))].sort();
    editorIds = [...new Set(everything.flatMap((a) => a.record.editorIds))].sort();
    // Words are taken from the newest 60 articles so that a random search has something to find;
    // pieces under four letters are dropped.
    words = [
      ...new Set(
        everything
          .slice(0, 60)
          .flatMap((a) => a.short.split(/[^a-zäöüß]+/))
          .filter((w) => w.length >= 4),
      ),
    ].sort();
    dates = everything.map((a) => a.record.start_date);
  });
  after(() => {
    store.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  const expected = (filter: Filter, now: string): string[] =>
    everything
      .filter(({ record, short, full }) => {
        const has = (id: string) => record.tagIds.includes(id);
        // An article counts as valid from start_date inclusive to valid_to exclusive: one that
        // starts exactly now is in, one that ends exactly now is out, and a null valid_to never
        // ends. Comparing the dates as text needs them all in the same ISO format.
        if (filter.valid) {
          if (record.status !== 'published' || record.start_date > now) return false;
          if (record.valid_to !== null && record.valid_to <= now) return false;
        }
        // The tag lists are joined by "and": with tags [A, B], or [C] and and [D], an article
        // needs A or B, and also C, and also D. An empty list does not restrict anything.
        if (filter.tags.length > 0 && !filter.tags.some(has)) return false;
        if (filter.or.length > 0 && !filter.or.some(has)) return false;
        if (!filter.and.every(has)) return false;
        // The lower bound is inclusive. Since dateFrom is drawn from real start dates, runs hit
        // this boundary exactly.
        if (filter.dateFrom !== undefined && record.start_date < filter.dateFrom) return false;
        if (filter.editor !== undefined && !record.editorIds.includes(filter.editor)) return false;
        const text = filter.restricted ? short : full;
        return filter.search.every((word) => text.includes(word));
      })
      .map(({ record }) => record._id);

  // A function, because tagIds, words and the other pools are filled by the before hook;
  // generators built while the suite is being declared would see them undefined.
  const filters = () =>
    fc.record({
      tags: fc.subarray(tagIds, { maxLength: 20 }),
      or: fc.subarray(tagIds, { maxLength: 20 }),
      and: fc.subarray(tagIds, { maxLength: 3 }),
      search: fc.subarray(words, { maxLength: 2 }),
      restricted: fc.boolean(),
      dateFrom: fc.option(fc.constantFrom(...dates), { nil: undefined }),
      editor: fc.option(fc.constantFrom(...editorIds), { nil: undefined }),
      valid: fc.boolean(),
    });

  test('the pages of any filter, one after the other, are its whole result in order', () => {
    fc.assert(
      fc.property(filters(), fc.integer({ min: 1, max: 50 }), (filter, itemsPerPage) => {
        // Taken anew for each run, as the resolver reads the clock itself when valid is set.
        const now = new Date().toISOString();
        const want = expected(filter, now);
        const args = {
          itemsPerPage,
          tags: filter.tags,
          cTags: { and: { or: filter.or, and: filter.and } },
          search: filter.search.join(' ') || undefined,
          search_option: filter.restricted ? 'restricted' : undefined,
          date_from: filter.dateFrom,
          editor: filter.editor,
          valid: filter.valid,
          header_data_only: true,
        };
        const got: string[] = [];
        const pages = Math.ceil(want.length / itemsPerPage);
        // Goes one page past the end. With 101 results and 50 per page there are 3 pages and the
        // fourth must be empty; with no results pages is 0 and page 1 is the empty one.
        for (let page = 1; page <= pages + 1; page++) {
          const answer = articles(undefined, { ...args, page });
          assert.equal(answer.pagination.total, want.length, `total on page ${page}`);
          assert.equal(answer.pagination.pages, pages, `pages on page ${page}`);
          if (page > pages) assert.equal(answer.article.length, 0, 'a page past the end is empty');
          got.push(...answer.article.map((view) => view.record._id));
        }
        // Checked before the full comparison so that a repeated article is reported as such, not
        // as a long list difference.
        assert.equal(new Set(got).size, got.length, 'no article on two pages');
        assert.deepEqual(got, want);
      }),
      { numRuns: 300 },
    );
  });

  test('the default feed of ten categories and the personal-feed tag pages without repeats', () => {
    // The shape the app sends for "Meine Nachrichten": nine categories, the personal-feed tag, valid.
    const feed = [...CATEGORIES.slice(0, 9).map((c) => c._id), MY_NEWSFEED_TAG_ID];
    // An article may carry several of these ten tags and must still be listed once.
    const filter: Filter = { tags: [], or: feed, and: [], search: [], restricted: false, valid: true };
    const want = expected(filter, new Date().toISOString());
    // More than 30 results guarantee that the three pages of ten below are full and that the list
    // goes on after them.
    assert.ok(want.length > 30, `the feed has ${want.length} articles`);
    const got = [1, 2, 3].flatMap((page) =>
      articles(undefined, { itemsPerPage: 10, page, valid: true, cTags: { and: { or: feed } } }).article.map(
        (view) => view.record._id,
      ),
    );
    assert.deepEqual(got, want.slice(0, 30));
  });

  test('the pages of the specials, one after the other, are the whole list of each grouping', () => {
    const { adSpecials } = makeApiResolvers(store, new DeviceRepository(store.db)).Query;
    fc.assert(
      fc.property(
        fc.constantFrom(undefined, 'Normal', 'Ratgeber'),
        fc.constantFrom(undefined, 'true'),
        fc.integer({ min: 1, max: 6 }),
        (tagName, valid, itemsPerPage) => {
          // Without itemsPerPage the answer serves as the whole list, which the pages must then
          // rebuild. This proves that paging is consistent, not that the grouping itself picks the
          // right specials.
          const whole = adSpecials(undefined, { tag_name: tagName, valid }).adSpecial.map((s) => s._id);
          const got: string[] = [];
          for (let page = 1; page <= Math.ceil(whole.length / itemsPerPage) + 1; page++) {
            const answer = adSpecials(undefined, { tag_name: tagName, valid, itemsPerPage, page });
            assert.equal(answer.pagination.total, whole.length);
            got.push(...answer.adSpecial.map((s) => s._id));
          }
          assert.deepEqual(got, whole);
        },
      ),
    );
  });
});
