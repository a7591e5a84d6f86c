/*
 * Generates the full set of demo records from the catalogue, the text templates and a seeding
 * time. Articles are first planned as plain text with tags, then shuffled, and only afterwards
 * given numbers, dates, authors and content blocks. Ads and specials are derived from the finished
 * articles, and pinned items from articles and ads, which fixes the order of the calls. All random
 * choices come from one generator with a constant seed, so adding, removing or reordering a draw
 * changes what is generated after it. Other variation follows from the article number by
 * divisibility, which makes it easy to predict which article has which feature.
 */
import { Random } from '../common/random';
import { DEFAULT_TENANT, TENANTS, type Tenant } from '../common/tenant';
import { AD_PICTURE_SIZES, COVER_SCENES, type CoverScene } from '../media/pictures';
import {
  ORIGIN_TOKEN,
  type AdFormat,
  type AdRecord,
  type ArticleRecord,
  type ContentBlock,
  type EditorRecord,
  type PinnedItemRecord,
  type ProfileRecord,
  type SpecialRecord,
  type TagRecord,
} from '../store/records';
import {
  ADVISER_TEMPLATES,
  ARTICLE_TEMPLATES,
  INFO_LINES,
  WEEKDAYS,
  type ArticleTemplate,
} from './articleTemplates';
import {
  AD_FORMAT_IDS,
  CATEGORIES,
  catalogId,
  EDITORS,
  INDUSTRIES,
  LABEL_TAGS,
  LOCKED_CATEGORY_ID,
  MY_NEWSFEED_TAG_ID,
  RESSORTS,
  SERVICES,
  SPECIAL_GROUP_TAGS,
  SPECIAL_TEMPLATES,
  SPECIALS,
  TOP_NEWS_TAG_ID,
  type SpecialEntry,
} from './catalog';
import { PLACES, type Place } from './places';
import { PROFILES } from './profiles';
import { slugify } from './slugify';

/**
 * The total including articles of specials and advisors; planArticles fills up with regular ones
 * until it is reached. Were the special ones alone more than this, none would be cut off.
 */
export const ARTICLE_COUNT = 360;
/**
 * With 360 articles the numbers run from 1001 to 1360. The divisibility rules below work on these
 * numbers, so another start value moves each feature to other articles.
 */
export const FIRST_ID_SEQ = 1001;
const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/**
 * The records refer to each other by id: articles to tags and editors, specials to tags, pinned
 * items to ads or articles. A list is only meaningful together with the others from the same call.
 */
export interface DemoContent {
  tags: TagRecord[];
  editors: EditorRecord[];
  articles: ArticleRecord[];
  specials: SpecialRecord[];
  ads: AdRecord[];
  pinnedItems: PinnedItemRecord[];
  profiles: ProfileRecord[];
}

/**
 * Gives UTC text of constant width for present-day dates, which is why the sorts below can compare
 * dates as strings. An invalid number makes toISOString throw.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Fills in the fields that are the same for nearly every tag. Because extra is spread last, its
 * values win over the defaults.
 */
function tag(
  _id: string,
  name: string,
  type: string,
  data: unknown = null,
  extra: Partial<TagRecord> = {},
): TagRecord {
  // A null stays null instead of turning into the JSON text 'null', so readers can tell a tag
  // without data by a simple null check.
  return {
    _id,
    name,
    type,
    status: 'active',
    id_parent: null,
    valid_from: null,
    valid_to: null,
    data: data === null ? null : JSON.stringify(data),
    ...extra,
  };
}

/**
 * Negative values give a date before the anchor: with an anchor of 2025-03-01T12:00Z, -30 yields
 * 2025-01-30T12:00Z. Zero is a real value and ends the special at the anchor, hence the comparison
 * with null instead of a truth test.
 */
function specialEnd(entry: SpecialEntry, anchor: number): string | null {
  return entry.endsInDays === null ? null : iso(anchor + entry.endsInDays * DAY);
}

/**
 * Turns each catalogue table into tags, with the type telling the kinds apart. An id used by
 * articles, specials or pinned items has to be added here too, or it points to nothing.
 */
function buildTags(anchor: number): TagRecord[] {
  const tags: TagRecord[] = [];
  for (const category of CATEGORIES) tags.push(tag(category._id, category.name, 'category'));
  for (const ressort of RESSORTS) tags.push(tag(ressort._id, ressort.name, 'ressort'));
  tags.push(tag(TOP_NEWS_TAG_ID, 'Topnews', 'label'));
  tags.push(tag(MY_NEWSFEED_TAG_ID, 'Meine Nachrichten', 'my_newsfeed'));
  for (const label of Object.values(LABEL_TAGS)) tags.push(tag(label._id, label.name, 'label'));
  for (const group of Object.values(SPECIAL_GROUP_TAGS))
    tags.push(tag(group._id, group.name, 'special_group'));
  // Two advisor specials share one tag. Without this set the list would contain two records with
  // the same _id.
  const seenSpecialTags = new Set<string>();
  for (const special of SPECIALS) {
    if (seenSpecialTags.has(special.id_tag)) continue;
    seenSpecialTags.add(special.id_tag);
    // Only an individual special has a page to link to; other special tags get null data.
    const data =
      special.template === 'individual' ? { link: `${ORIGIN_TOKEN}/web/specials/${special.key}` } : null;
    tags.push(
      tag(special.id_tag, special.tagName, 'special', data, {
        id_parent: SPECIAL_GROUP_TAGS[special.group]._id,
        valid_from: iso(anchor - 200 * DAY),
        valid_to: specialEnd(special, anchor),
      }),
    );
  }
  // The display name goes into the tag itself, the remaining fields into its JSON data.
  for (const service of SERVICES) {
    const data: Record<string, string> = {
      image: service.image,
      shortName: service.shortName,
      url: service.url,
    };
    if (service.component) data.component = service.component;
    tags.push(tag(service._id, service.name, 'service', data));
  }
  for (const industry of INDUSTRIES) {
    tags.push(
      tag(industry._id, industry.name, 'industry', {
        image: industry.image,
        shortName: industry.shortName,
        url: `/adProfile/all/${industry._id}`,
      }),
    );
  }
  return tags;
}

function buildEditors(): EditorRecord[] {
  // Picture files are numbered by position in EDITORS, starting at 1, not by the number inside the
  // id.
  return EDITORS.map((entry, index) => {
    const png = `${ORIGIN_TOKEN}/web/images/editors/${index + 1}.png`;
    // Where there are two formats the SVG comes first, so a reader that takes the first entry gets
    // the SVG and has to look further for the PNG.
    const image =
      entry.pictures === 'none'
        ? []
        : entry.pictures === 'svg+png'
          ? [`${ORIGIN_TOKEN}/web/images/editors/${index + 1}.svg`, png]
          : [png];
    return {
      _id: entry._id,
      first_name: entry.first_name,
      last_name: entry.last_name,
      image,
      description: entry.description,
      status: entry.status,
      visible_on_platforms: entry.visible_on_platforms,
    };
  });
}

/**
 * What the placeholders of one article draw on. place and other must differ, since a template may
 * name both in one sentence. The generator is shared, so filling a text moves it forward for
 * everything that comes later.
 */
interface Fill {
  place: Place;
  other: Place;
  random: Random;
}

/**
 * Replaces the placeholders from left to right. Values tied to the place are the same throughout
 * an article, but streets, clubs, landmarks, numbers and weekdays are drawn anew for each
 * occurrence, so a club in the title may differ from the one in the body.
 */
function fillIn(text: string, { place, other, random }: Fill): string {
  return text.replace(/\{(\w+)\}/g, (whole, key: string) => {
    switch (key) {
      case 'ort':
        return place.name;
      case 'ortadj':
        return place.adjective;
      case 'rat':
        return place.council;
      case 'bgm':
        return place.mayor;
      case 'strasse':
        return random.pick(place.streets);
      case 'verein':
        return random.pick(place.clubs);
      case 'marke':
        return random.pick(place.landmarks);
      case 'ort2':
        return other.name;
      case 'zahl':
        return String(random.int(2, 9));
      case 'zahl2':
        return String(random.int(12, 48));
      case 'zahl3':
        return String(random.int(120, 850));
      case 'tag':
        return random.pick(WEEKDAYS);
      // Left in the text as it stands, so it passes through without being treated as unknown.
      case 'origin':
        return whole;
      // A misspelled placeholder stops the seeding instead of showing up in an article.
      default:
        throw new Error(`Unknown placeholder ${whole} in an article template`);
    }
  });
}

/**
 * An article before it has a number, date, author or blocks. Keeping these out allows the plan to
 * be shuffled first.
 */
interface PlannedArticle {
  title: string;
  kicker: string;
  teaser: string;
  body: string[];
  scene: CoverScene;
  tagIds: string[];
  placeName: string;
}

/**
 * Throws instead of returning undefined, so a typo in an order or a place without a category is
 * reported with its key.
 */
const categoryByKey = (key: string) => {
  const category = CATEGORIES.find((c) => c.key === key);
  if (!category) throw new Error(`No category for ${key}`);
  return category;
};
/**
 * Same rule as for categories: a ressort named by a template must exist in RESSORTS.
 */
const ressortByKey = (key: string) => {
  const ressort = RESSORTS.find((r) => r.key === key);
  if (!ressort) throw new Error(`No ressort for ${key}`);
  return ressort;
};

/**
 * Draws a place and a second one, sets the tags by topic and fills in the texts. The fields of the
 * returned object are evaluated top to bottom, so moving title, teaser or body changes the order
 * of the random draws.
 */
function planRegular(template: ArticleTemplate, random: Random): PlannedArticle {
  const place = random.pick(PLACES);
  // Leaves out the first place, so the two differ. This needs at least two entries in PLACES.
  const other = random.pick(PLACES.filter((p) => p !== place));
  const fill = { place, other, random };
  const tagIds: string[] = [];
  // Sport and police news get two categories, the topic and the place, and so appear under both. A
  // regional article gets only the regional category, even though a place was drawn for its text.
  switch (template.topic) {
    case 'place':
      tagIds.push(categoryByKey(place.key)._id);
      break;
    case 'sport':
      tagIds.push(categoryByKey('sport')._id, categoryByKey(place.key)._id);
      break;
    case 'blaulicht':
      tagIds.push(categoryByKey('blaulicht')._id, categoryByKey(place.key)._id);
      break;
    case 'region':
      tagIds.push(LOCKED_CATEGORY_ID);
      break;
  }
  tagIds.push(ressortByKey(template.ressort)._id);
  return {
    title: fillIn(template.title, fill),
    kicker: template.topic === 'region' ? 'Auental' : place.name,
    teaser: fillIn(template.teaser, fill),
    body: template.body.map((paragraph) => fillIn(paragraph, fill)),
    scene: template.scene,
    tagIds,
    placeName: place.name,
  };
}

/** Which templates suit the articles of a special. */
const SPECIAL_TEMPLATE_FILTERS: Partial<Record<SpecialEntry['key'], (t: ArticleTemplate) => boolean>> = {
  sommer: (t) => ['lake', 'garden', 'culture'].includes(t.scene),
  // Looks at the raw templates, where the placeholder is still present; after fillIn it would be a
  // club's name.
  vereine: (t) => t.title.includes('{verein}') || t.body.some((b) => b.includes('{verein}')),
  wintermarkt: (t) => t.scene === 'market',
  baustellen: (t) => t.ressort === 'verkehr',
  triathlon: (t) => t.topic === 'sport',
};

/**
 * A special needs an entry here and a filter above; planArticles skips it if either is missing.
 * The counts add up to 29 articles. The tile special is absent on purpose of neither table's type,
 * which allows gaps.
 */
const SPECIAL_ARTICLE_COUNTS: Partial<Record<SpecialEntry['key'], number>> = {
  sommer: 10,
  vereine: 8,
  wintermarkt: 4,
  baustellen: 3,
  triathlon: 4,
};

/**
 * Plans the articles of the specials first, so that each special is sure to get its share, and
 * then tops up with regular ones.
 */
function planArticles(random: Random): PlannedArticle[] {
  const planned: PlannedArticle[] = [];
  for (const special of SPECIALS) {
    if (special.group === 'adviser') {
      // Each matching template is used exactly once, so the number of advisor articles follows
      // from the templates and not from a count.
      const templates = ADVISER_TEMPLATES.filter((t) => t.topicKey === special.adviserTopic);
      for (const template of templates) {
        const place = random.pick(PLACES);
        const fill = { place, other: random.pick(PLACES.filter((p) => p !== place)), random };
        // Advisor articles carry the regional category, which later puts them into the personal
        // news feed too. The two specials that share a tag each plan articles on their own topic,
        // and all of them are then found under both.
        planned.push({
          title: fillIn(template.title, fill),
          kicker: 'Ratgeber',
          teaser: fillIn(template.teaser, fill),
          body: template.body.map((paragraph) => fillIn(paragraph, fill)),
          scene: template.scene,
          tagIds: [special.id_tag, LOCKED_CATEGORY_ID, ressortByKey('panorama')._id],
          placeName: place.name,
        });
      }
      continue;
    }
    const filter = SPECIAL_TEMPLATE_FILTERS[special.key];
    const count = SPECIAL_ARTICLE_COUNTS[special.key] ?? 0;
    // This is where the tile special drops out, as it has neither filter nor count.
    if (!filter || count === 0) continue;
    const templates = ARTICLE_TEMPLATES.filter(filter);
    for (let i = 0; i < count; i++) {
      // Goes round the matching templates: with four of them, ten articles use 0, 1, 2, 3, 0, 1,
      // 2, 3, 0, 1. The filter must match at least one, because i % 0 is NaN and planRegular would
      // be handed undefined.
      const article = planRegular(templates[i % templates.length], random);
      // Added to the ordinary tags, so the article still shows up in its category and ressort.
      article.tagIds.unshift(special.id_tag);
      planned.push(article);
    }
  }
  while (planned.length < ARTICLE_COUNT) planned.push(planRegular(random.pick(ARTICLE_TEMPLATES), random));
  // The position in the list decides the date. Unshuffled, the articles planned for specials would
  // all be the oldest.
  return random.shuffle(planned);
}

/**
 * Shared by all video blocks.
 */
const VIDEO_ID = 'auental-tv-1';

/**
 * Builds the blocks in reading order and decides the optional ones by idSeq. For 1020, which is
 * divisible by 2, 3, 4, 5 and 6, three paragraphs give cover, header, teaser, three texts, video,
 * gallery, document, link and closing line: eleven blocks, positions 0 to 10.
 */
function contentBlocks(article: PlannedArticle, idSeq: number, random: Random): ContentBlock[] {
  const variant = random.int(1, 12);
  const coverBase = `${ORIGIN_TOKEN}/web/images/covers/${article.scene}-${variant}`;
  // A few covers carry the doubled extension that older uploads have; the app repairs it.
  const cover: Record<string, unknown> = {
    path: idSeq % 23 === 0 ? `${coverBase}.jpg.jpg` : `${coverBase}.jpg`,
    caption: `${article.kicker}: ${article.title}`,
    copyright: 'Foto: Redaktion',
  };
  // Even numbers get a fallback picture, so readers have to cope with covers that lack the field.
  if (idSeq % 2 === 0) cover.fallback = `${coverBase}-small.png`;
  const blocks: { type: string; data: unknown }[] = [
    { type: 'cover', data: cover },
    { type: 'header', data: { title: article.title, kicker: article.kicker } },
    { type: 'teaser', data: { text: article.teaser } },
  ];
  article.body.forEach((paragraph, index) => {
    blocks.push({ type: 'text', data: { text: paragraph } });
    // Odd numbers get a picture after the first paragraph. The scene and variant are drawn only in
    // this case, so even and odd articles use up different amounts of random numbers.
    if (index === 0 && idSeq % 2 === 1) {
      const scene = random.pick(COVER_SCENES);
      blocks.push({
        type: 'image',
        data: {
          path: `${ORIGIN_TOKEN}/web/images/covers/${scene}-${random.int(1, 12)}.jpg`,
          caption: `Impressionen aus ${article.placeName}`,
          copyright: 'Foto: Redaktion',
        },
      });
    }
  });
  if (idSeq % 3 === 0)
    blocks.push({ type: 'video', data: { id: VIDEO_ID, title: `Video: ${article.kicker} im Überblick` } });
  if (idSeq % 4 === 0) {
    // The number at the end of the address keeps the galleries of one place apart.
    blocks.push({
      type: 'gallery',
      data: {
        url: `${ORIGIN_TOKEN}/web/gallery/${slugify(article.placeName)}-${idSeq}`,
        title: 'Bildergalerie',
        count: 8,
      },
    });
  }
  if (idSeq % 5 === 0) {
    blocks.push({
      type: 'document',
      data: {
        src: `${ORIGIN_TOKEN}/web/media/pdf/dokument-${idSeq}.pdf`,
        title: 'Dokument zum Artikel (PDF)',
      },
    });
  }
  if (idSeq % 6 === 0) {
    blocks.push({
      type: 'link',
      data: {
        url: 'https://www.auental-tourismus.example/veranstaltungen',
        title: 'Mehr beim Tourismusverband Auental',
      },
    });
  }
  blocks.push({ type: 'text', data: { text: random.pick(INFO_LINES) } });
  // Positions are given out last, when the optional blocks are settled, so they have no gaps. Each
  // block's data is stored as JSON text of its own, and readers must parse it.
  return blocks.map((block, position) => ({ type: block.type, position, data: JSON.stringify(block.data) }));
}

/**
 * Gives the planned articles their numbers, dates, tags, authors and states. Number and date rise
 * together, so a higher id_seq also means a later start date.
 */
function buildArticles(anchor: number, random: Random): ArticleRecord[] {
  const planned = planArticles(random);
  // Leaves out the inactive editor and the hidden one; the remaining twelve are the pool for
  // random authors.
  const activeEditors = EDITORS.filter((e) => e.status === 'active' && e.visible_on_platforms);
  // Publication times run backwards from the anchor: the newest article is 25 minutes old.
  const offsets: number[] = [];
  // Offsets are ages in milliseconds, youngest first. Each step adds at least 4 hours, so no two
  // articles share a start date and sorting by date has no ties.
  let offset = 25 * 60 * 1000;
  for (let i = 0; i < planned.length; i++) {
    offsets.push(offset);
    offset += random.int(4, 20) * HOUR + random.int(0, 59) * 60 * 1000;
  }
  return planned.map((article, index) => {
    // index 0 is the oldest article
    const idSeq = FIRST_ID_SEQ + index;
    // Reads the ages from the other end: index 359 gets offsets[0], 25 minutes, and index 0 gets
    // the largest age.
    const startMs = anchor - offsets[planned.length - 1 - index];
    // The last twelve articles are exempt from the draft and expiry rules, so the top of the feed
    // stays filled and the newest article can be pinned and linked.
    const isRecent = index >= planned.length - 12;
    // A copy, so that adding tags leaves the plan untouched.
    const tagIds = [...article.tagIds];
    const isRegional = tagIds.includes(LOCKED_CATEGORY_ID);
    // Regional articles are in the feed without exception, others with a chance of one in ten. The
    // draw is skipped for regional ones, so the order of the two conditions affects later random
    // numbers.
    if (isRegional || random.chance(0.1)) tagIds.push(MY_NEWSFEED_TAG_ID);
    // The chance is drawn before the position is checked, so this line makes its draw for the
    // newest article too.
    if (random.chance(0.15) || index === planned.length - 1) tagIds.push(TOP_NEWS_TAG_ID);
    if (idSeq % 31 === 0) tagIds.push(LABEL_TAGS.topTheme._id);
    if (idSeq % 37 === 0) tagIds.push(LABEL_TAGS.globalTopNews._id);
    if (idSeq % 41 === 0) tagIds.push(LABEL_TAGS.sponsored._id);
    // Every 53rd number, seven articles from 1007 to 1325, is credited to the inactive editor, who
    // is not in the random pool. That covers articles whose author is no longer active. Otherwise
    // one article in five, on average, has two authors.
    const editorIds =
      idSeq % 53 === 0
        ? [EDITORS[12]._id]
        : random.chance(0.2)
          ? random.sample(activeEditors, 2).map((e) => e._id)
          : [random.pick(activeEditors)._id];
    // Makes seven drafts, the multiples of 47 from 1034 to 1316.
    const status = !isRecent && idSeq % 47 === 0 ? 'draft' : 'published';
    // The first rule wins: 1247 is 29 * 43 and therefore expired yesterday instead of ending in a
    // year. Most articles match neither rule and have no end.
    const validTo =
      !isRecent && idSeq % 43 === 0 ? iso(anchor - DAY) : idSeq % 29 === 0 ? iso(anchor + 365 * DAY) : null;
    return {
      _id: catalogId('6501a47e', idSeq),
      id_seq: idSeq,
      slug: `${slugify(article.title)}-${idSeq}`,
      status,
      start_date: iso(startMs),
      created_at: iso(startMs - 2 * HOUR),
      updated_at: iso(startMs + 30 * 60 * 1000),
      valid_to: validTo,
      content: contentBlocks(article, idSeq, random),
      tagIds,
      editorIds,
    };
  });
}

/**
 * Takes the title from the header block, since the record has no title field. Returns an empty
 * string when there is no header or it has no title, and throws if the header's data is not valid
 * JSON.
 */
export function articleTitle(article: ArticleRecord): string {
  const header = article.content.find((block) => block.type === 'header');
  return header ? String((JSON.parse(header.data) as { title?: unknown }).title ?? '') : '';
}

function buildSpecials(anchor: number, articles: ArticleRecord[], tenant: Tenant): SpecialRecord[] {
  // Sorts a copy, because sort works in place and would reorder the article list that is returned
  // to the caller.
  const newestFirst = [...articles].sort((a, b) => b.start_date.localeCompare(a.start_date));
  return SPECIALS.map((entry, index) => {
    const template = SPECIAL_TEMPLATES[entry.template];
    // Up to three of the newest published articles with the special's tag, with sort counting from
    // 1. A special without articles gets an empty list. The titles are copies, so they don't
    // follow later changes to an article.
    const firstArticles = newestFirst
      .filter((a) => a.tagIds.includes(entry.id_tag) && a.status === 'published')
      .slice(0, 3)
      .map((a, sort) => ({ _id: a._id, id_seq: a.id_seq, title: articleTitle(a), sort: sort + 1 }));
    const image = `${ORIGIN_TOKEN}/web/images/specials/${entry.key}.png`;
    return {
      _id: entry._id,
      name: entry.name,
      id_tag: entry.id_tag,
      groupTagIds: [SPECIAL_GROUP_TAGS[entry.group]._id],
      custom_prices: { article: 149 + index * 10, ad: 59 },
      options: {
        shuffle: entry.shuffle,
        first_articles: firstArticles,
        header: {
          image_app: image,
          image_app_fallback: `${ORIGIN_TOKEN}/web/images/specials/${entry.key}-small.png`,
          image_web: image,
          text: entry.headerText,
        },
        template: { _id: template._id, name: template.name, data: template.data },
      },
      status: entry.status,
      status_set_at: iso(anchor - 40 * DAY),
      valid_from: iso(anchor - 60 * DAY - index * DAY),
      valid_to: specialEnd(entry, anchor),
      updated_at: iso(anchor - 3 * DAY),
      created_at: iso(anchor - 90 * DAY),
      updated_by: EDITORS[0]._id,
      created_by: EDITORS[0]._id,
      partner: tenant.key,
    };
  });
}

/**
 * A booking in short form: buildAds turns it into one ad per entry of ads, and each of them gets
 * all placements of the order except the premium one.
 */
interface OrderPlan {
  /**
   * Must equal the name of an entry in PROFILES exactly; otherwise seeding stops with an error.
   * One business may have several orders.
   */
  profile: string;
  ads: { format: AdFormat; headline: string; cta: string }[];
  /**
   * Category keys, or 'all' for every category. Without it the order's ads don't run in the news.
   */
  news?: string[] | 'all';
  galleries?: 'all';
  /** Formats of this order's ads that also run in the premium overlay. */
  premium?: AdFormat[];
  /**
   * Typed as plain text, so a wrong key is not found by the compiler but by the check in buildAds.
   */
  special?: string;
}

/**
 * Order ids come from the position in this list and ad ids from a count across all orders. Adding
 * an order or ad in the middle renumbers those after it, so new ones belong at the end.
 */
const ORDERS: OrderPlan[] = [
  {
    profile: 'Autohaus Körner',
    ads: [
      { format: 'm', headline: 'Frühlingscheck für 49 €', cta: 'Termin buchen' },
      { format: 's', headline: 'Jetzt Probefahrt buchen', cta: 'Zum Autohaus' },
    ],
    news: 'all',
  },
  {
    profile: 'Bürgerbank Auental',
    ads: [
      { format: 'm', headline: 'Baufinanzierung ab 3,1 %', cta: 'Beratung vereinbaren' },
      { format: 'l', headline: 'Deine Bank im Auental', cta: 'Mehr erfahren' },
    ],
    news: 'all',
    galleries: 'all',
  },
  {
    profile: 'Gasthof Zur Aue',
    ads: [
      { format: 'm', headline: 'Spargelzeit im Gasthof', cta: 'Tisch reservieren' },
      { format: 'k', headline: 'Mittagstisch ab 9,90 €', cta: 'Speisekarte' },
    ],
    news: ['auenstedt', 'region', 'lindwerder'],
  },
  {
    profile: 'Café Seeblick',
    ads: [
      { format: 's', headline: 'Kuchen mit Seeblick', cta: 'Zum Café' },
      { format: 'k', headline: 'Frühstück am Kalmsee', cta: 'Jetzt reservieren' },
    ],
    news: ['kalmsee', 'region', 'sport'],
  },
  {
    profile: 'Möbelhaus Lindner',
    ads: [
      { format: 'm', headline: 'Großer Räumungsverkauf', cta: 'Zum Angebot' },
      { format: 'p', headline: 'Alles muss raus!', cta: 'Jetzt sparen' },
    ],
    news: ['auenstedt', 'rabenfurt', 'ostermoor'],
    premium: ['p'],
  },
  {
    profile: 'Kletterwald Hollerbach',
    ads: [
      { format: 's', headline: 'Hoch hinaus im Kletterwald', cta: 'Tickets' },
      { format: 'l', headline: 'Abenteuer für die ganze Familie', cta: 'Jetzt buchen' },
    ],
    news: ['hollerbach', 'sport', 'region'],
  },
  {
    profile: 'Apotheke am Markt',
    ads: [
      { format: 'm', headline: 'Grippeschutz jetzt', cta: 'Beratung' },
      { format: 's', headline: 'Botendienst gratis', cta: 'Bestellen' },
    ],
    news: ['auenstedt', 'hollerbach', 'blaulicht'],
  },
  {
    profile: 'Fahrradwerk Auental',
    ads: [{ format: 'm', headline: 'E-Bikes zum Probefahren', cta: 'Probefahrt' }],
    news: ['sport', 'kalmsee', 'lindwerder'],
  },
  {
    profile: 'Reisebüro Fernweh',
    ads: [{ format: 's', headline: 'Last Minute ab 299 €', cta: 'Angebote' }],
    news: ['kalmsee', 'ostermoor'],
  },
  {
    profile: 'Modehaus Kranich',
    ads: [{ format: 'm', headline: 'Sommermode -30 %', cta: 'Zum Sale' }],
    news: ['rabenfurt', 'ostermoor', 'region'],
  },
  {
    profile: 'Tischlerei Haberkamp',
    ads: [{ format: 's', headline: 'Küchen nach Maß', cta: 'Beratung' }],
    news: ['lindwerder', 'hollerbach', 'blaulicht'],
  },
  {
    profile: 'Immobilien Deichblick',
    ads: [{ format: 'm', headline: 'Dein Haus am Deich?', cta: 'Objekte ansehen' }],
    news: ['ostermoor', 'rabenfurt'],
  },
  {
    profile: 'Lichtspiele Rabenfurt',
    ads: [{ format: 'p', headline: 'Sommerkino am See', cta: 'Programm' }],
    premium: ['p'],
  },
  {
    profile: 'Gartencenter Grünfink',
    ads: [
      { format: 'p', headline: 'Großer Pflanzenmarkt', cta: 'Zum Markt' },
      { format: 'p', headline: 'Rosenwochen', cta: 'Entdecken' },
    ],
    premium: ['p'],
  },
  {
    profile: 'Bootsverleih Kalmsee',
    ads: [
      { format: 'm', headline: 'Tretboot ab 12 € pro Stunde', cta: 'Reservieren' },
      { format: 'k', headline: 'Bootstour buchen', cta: 'Buchen' },
    ],
    galleries: 'all',
  },
  {
    profile: 'Buchhandlung Seitenwind',
    ads: [
      { format: 's', headline: 'Lesenacht am Freitag', cta: 'Anmelden' },
      { format: 'p', headline: 'Neue Krimis aus der Region', cta: 'Stöbern' },
    ],
    galleries: 'all',
  },
  ...[
    ['Hofladen Wiesengrund', 'Eier und Käse vom Hof'],
    ['Gasthof Zur Aue', 'Sonntagsbraten wie früher'],
    ['Café Seeblick', 'Torte des Monats'],
    ['Pizzeria Bella Furt', 'Pizza aus dem Steinofen'],
    ['Hofladen Wiesengrund', 'Erdbeeren selbst pflücken'],
    ['Bootsverleih Kalmsee', 'Picknick auf dem See'],
    ['Pizzeria Bella Furt', 'Dienstag: Pasta-Tag'],
    ['Café Seeblick', 'Eisbecher-Karte'],
  ].map(
    ([profile, headline]): OrderPlan => ({
      profile,
      ads: [{ format: 'k', headline, cta: 'Mehr' }],
      special: 'genuss',
    }),
  ),
  {
    // Not a tile: the app keeps only tiles in a tile special, so this one must not show there.
    profile: 'Modehaus Kranich',
    ads: [{ format: 'm', headline: 'Genießen und shoppen', cta: 'Zum Laden' }],
    special: 'genuss',
  },
];

/**
 * Produces the markup of an ad: a bare fragment for tiles, a complete page for the other formats.
 * The link is put in a data-link attribute instead of an anchor, so whoever shows the ad has to
 * handle the tap.
 */
function adHtml(format: AdFormat, imageUrl: string, link: string, headline: string): string {
  const { width, height } = AD_PICTURE_SIZES[format];
  // The formats 'l' and 'p' declare 1080 by 1920 whatever the size of their picture; the others
  // declare the picture's own size.
  const dataWidth = format === 'l' || format === 'p' ? 1080 : width;
  const dataHeight = format === 'l' || format === 'p' ? 1920 : height;
  // A double quote in the headline would end the alt attribute early, so it is written as an
  // entity.
  const alt = `Anzeige: ${headline}`.replace(/"/g, '&quot;');
  if (format === 'k') {
    // Tiles are drawn as native views, so they stay a plain fragment.
    return (
      `<div class="qn-tile" data-width="${dataWidth}" data-height="${dataHeight}" style="text-align:center">` +
      `<picture data-link="${link}"><img src="${imageUrl}" width="${width}" height="${height}" alt="${alt}"></picture>` +
      `<p style="margin:4px 0 0;font-weight:bold;color:#213c47">${headline}</p></div>`
    );
  }
  return (
    '<!doctype html><html lang="de"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;padding:0;background:#ffffff}img{display:block;width:100%;height:auto;border:0}</style>' +
    `</head><body><div class="qn-ad" data-width="${dataWidth}" data-height="${dataHeight}">` +
    `<picture data-link="${link}"><img src="${imageUrl}" alt="${alt}"></picture></div></body></html>`
  );
}

/**
 * Expands the orders into ads, each with its placements, link and markup. It needs the finished
 * articles, because one ad links to an article by its slug.
 */
function buildAds(articles: ArticleRecord[], tenant: Tenant): AdRecord[] {
  const ads: AdRecord[] = [];
  const newsCategories = CATEGORIES.map((c) => c._id);
  // Takes only articles that are published and have no end date, so the link does not lead to a
  // draft or an article that expires. If none qualifies this is undefined, and the ad falls back
  // to the business profile.
  const newestRegional = [...articles]
    .filter((a) => a.status === 'published' && a.valid_to === null && a.tagIds.includes(LOCKED_CATEGORY_ID))
    .sort((a, b) => b.start_date.localeCompare(a.start_date))[0];
  // Declared outside the loop so that it keeps counting across orders; restarting it for each
  // order would repeat ids.
  let adNumber = 0;
  ORDERS.forEach((order, orderIndex) => {
    const profile = PROFILES.find((p) => p.name === order.profile);
    if (!profile) throw new Error(`Ad order names unknown business ${order.profile}`);
    const id_order = catalogId('650000de', orderIndex + 1);
    for (const ad of order.ads) {
      adNumber++;
      const id_ad = catalogId('65000ad5', adNumber);
      const placements: AdRecord['placements'] = [];
      if (order.news) {
        // Keys in an order are translated to category ids here, since placements are stored with
        // ids.
        const keys = order.news === 'all' ? newsCategories : order.news.map((key) => categoryByKey(key)._id);
        for (const key of keys) placements.push({ group: 'news', key });
      }
      if (order.galleries) for (const key of newsCategories) placements.push({ group: 'galleries', key });
      // Depends on the ad's own format: an order can have several ads of which only those in a
      // listed format go into the overlay.
      if (order.premium?.includes(ad.format)) placements.push({ group: 'premium', key: '' });
      if (order.special) {
        const special = SPECIALS.find((s) => s.key === order.special);
        if (!special) throw new Error(`Ad order names unknown special ${order.special}`);
        // Books the ad under the special's _id, not under the id of its tag.
        placements.push({ group: 'special', key: special._id });
      }
      // The pharmacy's big ad points at a news article, so a tap opens it inside the app.
      const link =
        order.profile === 'Apotheke am Markt' && ad.format === 'm' && newestRegional
          ? `${tenant.website}/nachrichten/${newestRegional.slug}`
          : `${ORIGIN_TOKEN}/web/adProfile/all/${profile.id_industry}#profil-${profile._id}`;
      const imageUrl = `${ORIGIN_TOKEN}/web/images/ads/${id_ad}.png`;
      // The position spreads ads between 10 and 22: ad 1 gets 17, ad 2 gets 11 and ad 3 gets 18.
      // As 7 and 13 have no common factor, thirteen ads in a row all get different positions.
      ads.push({
        _id: catalogId('6500b0b0', adNumber),
        id_ad,
        id_order,
        id_type: AD_FORMAT_IDS[ad.format],
        format: ad.format,
        name: `${profile.name} – ${ad.headline}`,
        headline: ad.headline,
        advertiser: profile.name,
        call_to_action: ad.cta,
        html: adHtml(ad.format, imageUrl, link, ad.headline),
        link,
        position: 10 + ((adNumber * 7) % 13),
        placements,
      });
    }
  });
  return ads;
}

/**
 * Pins three ads and the newest article. One of the ads is left 'pending' while the other items
 * are 'accepted', so both states occur in the data.
 */
function buildPinnedItems(ads: AdRecord[], articles: ArticleRecord[], anchor: number): PinnedItemRecord[] {
  // Returns the first ad with this advertiser and format, in the order of ORDERS. Changing an
  // order that is pinned here makes seeding fail with a clear message instead of leaving a
  // dangling id.
  const adOf = (advertiser: string, format: AdFormat) => {
    const ad = ads.find((a) => a.advertiser === advertiser && a.format === format);
    if (!ad) throw new Error(`No ${format} ad of ${advertiser} to pin`);
    return ad;
  };
  // The id depends on n alone, so two items in the same position hold equal position records. That
  // is no conflict between the first and the last item, as they are pinned to different tags.
  const position = (n: number) => ({
    _id: catalogId('65009051', n),
    name: `Position ${n}`,
    position: n,
    status: 'active',
  });
  // This is the 25-minute-old article. It is sure to be published, because recent articles never
  // become drafts.
  const newest = [...articles].sort((a, b) => b.start_date.localeCompare(a.start_date))[0];
  const validFrom = iso(anchor - 30 * DAY);
  return [
    {
      _id: catalogId('65009111', 1),
      type: 'ad',
      id_type: adOf('Apotheke am Markt', 'm').id_ad,
      status: 'accepted',
      position: position(1),
      valid_from: validFrom,
      valid_to: null,
      tagIds: [categoryByKey('auenstedt')._id],
    },
    {
      _id: catalogId('65009111', 2),
      type: 'ad',
      id_type: adOf('Fahrradwerk Auental', 'm').id_ad,
      status: 'accepted',
      position: position(3),
      valid_from: validFrom,
      valid_to: null,
      tagIds: [MY_NEWSFEED_TAG_ID, categoryByKey('sport')._id],
    },
    {
      _id: catalogId('65009111', 3),
      type: 'ad',
      id_type: adOf('Tischlerei Haberkamp', 's').id_ad,
      status: 'pending',
      position: position(2),
      valid_from: validFrom,
      valid_to: null,
      tagIds: [categoryByKey('lindwerder')._id],
    },
    {
      _id: catalogId('65009111', 4),
      type: 'article',
      id_type: newest._id,
      status: 'accepted',
      position: position(1),
      valid_from: validFrom,
      valid_to: null,
      tagIds: [LOCKED_CATEGORY_ID],
    },
  ];
}

/**
 * The complete demo content of a tenant, the same for the same anchor (the seeding time): its specials
 * carry the tenant as their partner, and its ads link to the tenant's own web site.
 */
export function buildDemoContent(anchor: number, tenant: Tenant = TENANTS[DEFAULT_TENANT]): DemoContent {
  // Created anew for each call, so one call does not affect the next. The seed text is part of the
  // result: another text gives entirely different articles.
  const random = new Random('auental-demo-content');
  // Must come first: ads need an article's slug, specials need the newest articles, and pinned
  // items need both articles and ads.
  const articles = buildArticles(anchor, random);
  const ads = buildAds(articles, tenant);
  // Tags and editors use no random numbers, so their place in this object does not matter.
  // Addresses of this server still contain ORIGIN_TOKEN instead of a host name.
  return {
    tags: buildTags(anchor),
    editors: buildEditors(),
    articles,
    specials: buildSpecials(anchor, articles, tenant),
    ads,
    pinnedItems: buildPinnedItems(ads, articles, anchor),
    profiles: PROFILES,
  };
}
