/*
 * Checks the generated demo content as a whole, without a store or server. One result is built
 * from a fixed seeding time and shared by the tests, which only read it; the first test builds
 * further results to compare repeated and shifted runs. The remaining tests check references
 * between records, such as article to tag or pinned item to ad, and that tagged groups stay within
 * the sizes expected of them. Many bounds are deliberately loose, so the catalogue can grow
 * without each test having to change.
 */
import assert from 'node:assert/strict';
import { describe, test } from '../testing/nodeTest';
import { ORIGIN_TOKEN } from '../store/records';
import {
  AD_FORMAT_IDS,
  LABEL_TAGS,
  LOCKED_CATEGORY_ID,
  MY_NEWSFEED_TAG_ID,
  TOP_NEWS_TAG_ID,
} from './catalog';
import { articleTitle, buildDemoContent } from './demoContent';

/**
 * A constant instead of the current time, so the results do not depend on when the tests run.
 */
const ANCHOR = Date.parse('2025-03-01T12:00:00.000Z');

describe('demo content', () => {
  // Built while the suite is being set up, before the tests run. A test that changed it would
  // influence those after it.
  const content = buildDemoContent(ANCHOR);
  const tagsOfType = (type: string) => content.tags.filter((t) => t.type === type);
  // Counts drafts and expired articles too, since it looks at nothing but the tags.
  const articlesWith = (tagId: string) => content.articles.filter((a) => a.tagIds.includes(tagId));

  test('is the same for the same seeding time, and moves along with another one', () => {
    // A fresh call has to repeat each random draw, so this fails if state leaks from one call to
    // the next or if the current time gets in.
    assert.deepEqual(buildDemoContent(ANCHOR), content);
    // 86400000 ms is one day. The ids must not move with it, because they are made from running
    // numbers and not from dates.
    const later = buildDemoContent(ANCHOR + 86400000);
    assert.deepEqual(
      later.articles.map((a) => a._id),
      content.articles.map((a) => a._id),
    );
    // The spacing between articles does not depend on the anchor, so a shift of the anchor by one
    // day reappears unchanged in the start dates.
    assert.equal(
      Date.parse(later.articles[0].start_date) - Date.parse(content.articles[0].start_date),
      86400000,
    );
  });

  test('dates run back from the seeding time over several months, newest about half an hour old', () => {
    const times = content.articles.map((a) => Date.parse(a.start_date));
    const newest = Math.max(...times);
    const oldest = Math.min(...times);
    assert.ok(newest < ANCHOR && ANCHOR - newest < 60 * 60 * 1000);
    // The smallest possible gap is 4 hours, and 359 such gaps span only about 60 days. Passing 90
    // therefore depends on the gaps drawn for the fixed seed.
    assert.ok((newest - oldest) / 86400000 > 90, 'several months');
  });

  test('has the categories, ressorts and editors the app needs', () => {
    const categories = tagsOfType('category');
    assert.ok(categories.length >= 8);
    assert.ok(categories.some((c) => c._id === LOCKED_CATEGORY_ID));
    assert.ok(tagsOfType('ressort').length >= 6);
    assert.ok(content.editors.length >= 12);
    // Twelve of the fourteen editors have a picture; the two others keep the case of an empty list
    // covered.
    assert.ok(content.editors.filter((e) => e.image.length > 0).length > content.editors.length / 2);
    // These tags are attached by constant id, so a tag record missing from buildTags would
    // otherwise go unnoticed here.
    for (const id of [TOP_NEWS_TAG_ID, MY_NEWSFEED_TAG_ID, ...Object.values(LABEL_TAGS).map((t) => t._id)]) {
      assert.ok(
        content.tags.some((t) => t._id === id),
        id,
      );
    }
  });

  test('every article has a cover, header and teaser, a category and a ressort, and its number at the end of its slug', () => {
    assert.ok(content.articles.length >= 300);
    const categoryIds = new Set(tagsOfType('category').map((t) => t._id));
    const ressortIds = new Set(tagsOfType('ressort').map((t) => t._id));
    const tagIds = new Set(content.tags.map((t) => t._id));
    for (const article of content.articles) {
      // Other code relies on this start: the cover test below reads content[0] as the cover.
      assert.deepEqual(
        article.content.slice(0, 3).map((b) => b.type),
        ['cover', 'header', 'teaser'],
      );
      // Positions must equal the array index, without gaps or repeats.
      assert.deepEqual(
        article.content.map((b) => b.position),
        article.content.map((_, i) => i),
      );
      assert.ok(
        article.tagIds.some((id) => categoryIds.has(id)) && article.tagIds.some((id) => ressortIds.has(id)),
      );
      assert.ok(
        article.tagIds.every((id) => tagIds.has(id)),
        'only known tags',
      );
      // The number is what keeps slugs apart when two articles end up with the same title.
      assert.equal(article.slug.split('-').pop(), String(article.id_seq));
      assert.ok(article.editorIds.length >= 1);
    }
    assert.equal(
      new Set(content.articles.map((a) => a.slug)).size,
      content.articles.length,
      'slugs are unique',
    );
  });

  test('covers: some with a fallback, a few with the doubled extension; all addresses of this server', () => {
    const covers = content.articles.map(
      (a) => JSON.parse(a.content[0].data) as { path: string; fallback?: string },
    );
    assert.ok(covers.filter((c) => c.fallback).length > 50);
    // The rule is every 23rd number. Between 1001 and 1360 that is 1012 to 1357, sixteen covers.
    const doubled = covers.filter((c) => c.path.endsWith('.jpg.jpg')).length;
    assert.ok(doubled > 0 && doubled < 30, `${doubled} doubled`);
    assert.ok(covers.every((c) => c.path.startsWith(`${ORIGIN_TOKEN}/web/images/covers/`)));
  });

  test('the tags the feed looks at are spread as the app expects', () => {
    const count = (id: string) => articlesWith(id).length;
    assert.ok(count(TOP_NEWS_TAG_ID) > 20);
    assert.ok(count(MY_NEWSFEED_TAG_ID) > 20 && count(MY_NEWSFEED_TAG_ID) < content.articles.length / 2);
    for (const label of Object.values(LABEL_TAGS))
      assert.ok(count(label._id) >= 3 && count(label._id) < 20, label.name);
    // articleTitle reads the title alone, so the kicker 'Ratgeber' of the advisor articles does
    // not count; the word has to be in the title itself.
    const adviserTitles = content.articles.map(articleTitle).filter((title) => title.includes('Ratgeber'));
    assert.ok(adviserTitles.length >= 8);
  });

  test('specials come in all three templates, with articles behind their tags', () => {
    // Comparing sets ignores how many specials use a template and in which order.
    assert.deepEqual(
      new Set(content.specials.map((s) => s.options.template.name)),
      new Set(['Normal', 'KKKK', 'Individuell']),
    );
    // Limited to the 'Normal' template because the tile special has ads booked on it but no
    // planned articles.
    for (const special of content.specials.filter((s) => s.options.template.name === 'Normal')) {
      assert.ok(articlesWith(special.id_tag).length > 0, special.name);
    }
    const individual = content.specials.find((s) => s.options.template.name === 'Individuell')!;
    const tag = content.tags.find((t) => t._id === individual.id_tag)!;
    // If the tag had no data, link would be undefined and assert.match would fail, so the fallback
    // object cannot hide a missing link.
    assert.match(JSON.parse(tag.data ?? '{}').link, /\/web\/specials\//);
  });

  test('ads: every format is booked, and every ad knows its order and format', () => {
    const formats = new Set(content.ads.map((ad) => ad.format));
    assert.deepEqual([...formats].sort(), ['k', 'l', 'm', 'p', 's']);
    for (const ad of content.ads) {
      assert.equal(ad.id_type, AD_FORMAT_IDS[ad.format]);
      assert.ok(ad.placements.length > 0, `${ad.name} is booked somewhere`);
    }
    assert.equal(new Set(content.ads.map((ad) => ad.id_ad)).size, content.ads.length);
    // For a pinned ad, id_type holds the ad's id_ad, not the format id that the field of the same
    // name holds in an ad record.
    const pinnedAds = content.pinnedItems.filter((p) => p.type === 'ad').map((p) => p.id_type);
    assert.ok(pinnedAds.every((id) => content.ads.some((ad) => ad.id_ad === id)));
  });
});
