/*
 * Holds the hand-written data from which demoContent.ts builds its tags, editors and specials,
 * plus author profiles keyed by editor id. Apart from the ids spelled out in full, ids come from
 * catalogId, which joins a kind prefix and a running number, so they stay the same from one
 * seeding to the next. Entries refer to each other by id or by key: a special names its tag, group
 * and template, and the builders look up categories and ressorts by key. The tables are computed
 * once when the module loads, so a malformed id stops the import. Array order matters too, because
 * the builders derive prices, picture numbers and random draws from it.
 */
import type { AdFormat } from '../store/records';
import type { RessortKey } from './articleTemplates';

// Fixed ids of the demo content that the app, its tests and the README refer to.

/** A readable 24-hex-digit id: a kind prefix and a running number. */
export function catalogId(prefix: string, n: number): string {
  // The number is written in hex and padded to fill up 24 digits: catalogId('6500ca7e', 10) gives
  // '6500ca7e' followed by fifteen zeros and 'a'.
  const id = prefix + n.toString(16).padStart(24 - prefix.length, '0');
  // padStart never shortens, so a number too large for the space left by the prefix yields more
  // than 24 digits and is caught here. Negative or fractional numbers and upper-case prefixes fail
  // as well, because '-', '.' and 'A' to 'F' are outside the pattern.
  if (!/^[0-9a-f]{24}$/.test(id)) throw new Error(`Catalog id ${id} is not 24 hex digits`);
  return id;
}

/**
 * Doubles as the id of the 'region' category below. Articles on the whole region carry it, and
 * buildArticles treats its presence as the sign that an article also belongs in the personal news
 * feed.
 */
export const LOCKED_CATEGORY_ID = '5de107ef43e708a9e12ac868';
/**
 * buildArticles puts this on a random share of the articles and on the newest one without fail, so
 * the newest article is top news after each seeding.
 */
export const TOP_NEWS_TAG_ID = '5de4ee1c0634b2ac1b83f992';
/**
 * Has a tag type of its own, 'my_newsfeed', in buildTags, so it is not found among the labels. A
 * pinned ad also uses it as a target, next to ordinary categories.
 */
export const MY_NEWSFEED_TAG_ID = '579fadbcf9638df7825042f6';

/**
 * Record<AdFormat, string> makes the compiler demand an id for each format, so adding a format to
 * AdFormat without adding it here fails the build. buildAds copies the id into id_type next to the
 * one-letter format, and the two must keep matching.
 */
export const AD_FORMAT_IDS: Record<AdFormat, string> = {
  l: '5ef2f8cd8ea0eb0b336c7c42',
  m: '5ef2f8b68ea0eb0b336c7c41',
  s: '5ef2f89b8ea0eb0b336c7c40',
  p: '5ef306368ea0eb0b336c7c5d',
  k: '600062eec2c1c4799e72b39f',
};

/**
 * Becomes a tag of type 'category'. Only the id and name reach the tag; the key serves lookups
 * during seeding.
 */
export interface CategoryEntry {
  _id: string;
  name: string;
  /** Key of a place of places.ts, or the topic. */
  key: string;
}

/**
 * The keys must cover every place in PLACES as well as 'region', 'sport' and 'blaulicht', because
 * categoryByKey throws on a key it can't find. An order with news: 'all' is booked into all nine
 * entries, so a new category also adds placements to those ads.
 */
export const CATEGORIES: CategoryEntry[] = [
  { _id: LOCKED_CATEGORY_ID, name: 'Auental', key: 'region' },
  { _id: catalogId('6500ca7e', 1), name: 'Auenstedt', key: 'auenstedt' },
  { _id: catalogId('6500ca7e', 2), name: 'Lindwerder', key: 'lindwerder' },
  { _id: catalogId('6500ca7e', 3), name: 'Hollerbach', key: 'hollerbach' },
  { _id: catalogId('6500ca7e', 4), name: 'Kalmsee', key: 'kalmsee' },
  { _id: catalogId('6500ca7e', 5), name: 'Rabenfurt', key: 'rabenfurt' },
  { _id: catalogId('6500ca7e', 6), name: 'Ostermoor', key: 'ostermoor' },
  { _id: catalogId('6500ca7e', 7), name: 'Sport', key: 'sport' },
  { _id: catalogId('6500ca7e', 8), name: 'Blaulicht', key: 'blaulicht' },
];

/**
 * Article templates name their ressort by key. The element type only checks that a key is a valid
 * RessortKey, not that each one has an entry, so a gap shows up as an error from ressortByKey
 * while seeding. 'panorama' must stay, since the advisor articles are filed under it.
 */
export const RESSORTS: { _id: string; name: string; key: RessortKey }[] = [
  { _id: catalogId('6500ae55', 1), name: 'Politik', key: 'politik' },
  { _id: catalogId('6500ae55', 2), name: 'Wirtschaft', key: 'wirtschaft' },
  { _id: catalogId('6500ae55', 3), name: 'Kultur', key: 'kultur' },
  { _id: catalogId('6500ae55', 4), name: 'Panorama', key: 'panorama' },
  { _id: catalogId('6500ae55', 5), name: 'Verkehr', key: 'verkehr' },
  { _id: catalogId('6500ae55', 6), name: 'Bildung', key: 'bildung' },
  { _id: catalogId('6500ae55', 7), name: 'Freizeit', key: 'freizeit' },
];

/** Tags whose names the article teaser looks for, and the two tags that group the specials. */
export const LABEL_TAGS = {
  topTheme: { _id: catalogId('6500f1a9', 1), name: 'topTheme' },
  globalTopNews: { _id: catalogId('6500f1a9', 2), name: 'globalTopNews' },
  sponsored: { _id: catalogId('6500f1a9', 3), name: 'sponsored' },
};

/**
 * Shares its id prefix with LABEL_TAGS, whose numbers are 1 to 3. Starting at 10 keeps the ids
 * apart: 10 ends in '0a' and 11 in '0b'. The property names are the values allowed in
 * SpecialEntry.group, and the ids become the parent of each special's tag.
 */
export const SPECIAL_GROUP_TAGS = {
  normal: { _id: catalogId('6500f1a9', 10), name: 'Normal' },
  adviser: { _id: catalogId('6500f1a9', 11), name: 'Ratgeber' },
};

/**
 * The data values are already JSON text and are copied into the special as they stand, so they
 * must not be stringified again. The property name 'individual' has an extra effect in buildTags:
 * the tag of such a special gets a link to a page of its own.
 */
export const SPECIAL_TEMPLATES = {
  normal: { _id: catalogId('65007e47', 1), name: 'Normal', data: '{"layout":"list"}' },
  tiles: { _id: catalogId('65007e47', 2), name: 'KKKK', data: '{"layout":"tiles","columns":2}' },
  individual: { _id: catalogId('65007e47', 3), name: 'Individuell', data: '{"layout":"page"}' },
};

/**
 * Listing the keys lets the compiler check the filter and count tables in demoContent.ts. Both
 * tables are partial, so a new key compiles without entries there, and a non-advisor special then
 * simply gets no articles.
 */
export type SpecialKey =
  | 'sommer'
  | 'genuss'
  | 'triathlon'
  | 'vereine'
  | 'wintermarkt'
  | 'baustellen'
  | 'ratgeber-garten'
  | 'ratgeber-gesundheit'
  | 'ratgeber-vorsorge'
  | 'ratgeber-wohnen';

/**
 * Gives rise to two records: a tag from buildTags and a special from buildSpecials. They are
 * joined by id_tag, and both take their end date from endsInDays.
 */
export interface SpecialEntry {
  /**
   * Also part of addresses: the special's pictures, and the page link of an individual special,
   * contain this key. Renaming it changes those paths.
   */
  key: SpecialKey;
  _id: string;
  name: string;
  /** The special's own tag, carried by its articles. */
  id_tag: string;
  /**
   * Used only by the first entry that has a given id_tag; later entries with the same tag create
   * no second one, so their tagName has no effect.
   */
  tagName: string;
  /**
   * 'adviser' switches how articles are planned: they come from ADVISER_TEMPLATES by adviserTopic
   * instead of from the filter and count tables. An advisor entry without a matching topic gets no
   * articles of its own.
   */
  group: keyof typeof SPECIAL_GROUP_TAGS;
  template: keyof typeof SPECIAL_TEMPLATES;
  shuffle: boolean;
  /**
   * Independent of the end date: one entry below is 'active' although it ended 30 days before
   * seeding, and another is 'inactive' with no end at all. The demo data thus holds both cases.
   */
  status: 'active' | 'inactive';
  /** Days after the seeding time at which the special ends; null for open-ended, negative for past ones. */
  endsInDays: number | null;
  /**
   * Copied into the special's header options as its text.
   */
  headerText: string;
  /** Key of ADVISER_TEMPLATES' topicKey for advisor specials. */
  adviserTopic?: string;
}

/**
 * Special tags get a prefix of their own, so the same running number can be used for a special and
 * its tag without the two ids clashing.
 */
const specialTag = (n: number) => catalogId('6500590e', n);

/**
 * The order is significant. buildSpecials sets the article price to 149 + index * 10, so the first
 * entry costs 149 and the tenth 239, and each step also moves the start of validity back one day.
 * planArticles walks the list while drawing random numbers, so inserting or moving an entry can
 * change the generated articles as well. Where two entries share a tag, the earlier one supplies
 * the tag's name and end date.
 */
export const SPECIALS: SpecialEntry[] = [
  {
    key: 'sommer',
    _id: catalogId('65005bec', 1),
    name: 'Sommer im Auental',
    id_tag: specialTag(1),
    tagName: 'Special: Sommer im Auental',
    group: 'normal',
    template: 'normal',
    shuffle: false,
    status: 'active',
    endsInDays: null,
    headerText: 'Badeseen, Feste und Ausflugsziele – alles für den Sommer in der Region.',
  },
  {
    key: 'genuss',
    _id: catalogId('65005bec', 2),
    name: 'Genuss im Auental',
    id_tag: specialTag(2),
    tagName: 'Special: Genuss im Auental',
    group: 'normal',
    template: 'tiles',
    shuffle: true,
    status: 'active',
    endsInDays: 3650,
    headerText: 'Cafés, Hofläden und Restaurants unserer Partner.',
  },
  {
    key: 'triathlon',
    _id: catalogId('65005bec', 3),
    name: 'Kalmsee-Triathlon',
    id_tag: specialTag(3),
    tagName: 'Special: Kalmsee-Triathlon',
    group: 'normal',
    template: 'individual',
    shuffle: false,
    status: 'active',
    endsInDays: 3650,
    headerText: 'Ergebnisse, Streckenplan und Bilder vom Triathlon am Kalmsee.',
  },
  {
    key: 'vereine',
    _id: catalogId('65005bec', 4),
    name: 'Vereinsleben',
    id_tag: specialTag(4),
    tagName: 'Special: Vereinsleben',
    group: 'normal',
    template: 'normal',
    shuffle: true,
    status: 'active',
    endsInDays: null,
    headerText: 'Ehrenamt, Jubiläen und Nachwuchs: Die Vereine des Auentals.',
  },
  {
    key: 'wintermarkt',
    _id: catalogId('65005bec', 5),
    name: 'Wintermarkt Auenstedt',
    id_tag: specialTag(5),
    tagName: 'Special: Wintermarkt Auenstedt',
    group: 'normal',
    template: 'normal',
    shuffle: false,
    status: 'active',
    endsInDays: -30,
    headerText: 'Der Wintermarkt ist vorbei – bis zum nächsten Jahr!',
  },
  {
    key: 'baustellen',
    _id: catalogId('65005bec', 6),
    name: 'Baustellenradar',
    id_tag: specialTag(6),
    tagName: 'Special: Baustellenradar',
    group: 'normal',
    template: 'normal',
    shuffle: false,
    status: 'inactive',
    endsInDays: null,
    headerText: 'Wo im Auental gebaut wird.',
  },
  {
    key: 'ratgeber-garten',
    _id: catalogId('65005bec', 11),
    name: 'Garten',
    id_tag: specialTag(11),
    tagName: 'Ratgeber: Garten',
    group: 'adviser',
    template: 'normal',
    shuffle: false,
    status: 'active',
    endsInDays: null,
    headerText: 'Tipps für Beet, Balkon und Obstwiese.',
    adviserTopic: 'garten',
  },
  {
    key: 'ratgeber-gesundheit',
    _id: catalogId('65005bec', 12),
    name: 'Gesundheit',
    id_tag: specialTag(12),
    tagName: 'Ratgeber: Gesundheit & Vorsorge',
    group: 'adviser',
    template: 'normal',
    shuffle: true,
    status: 'active',
    endsInDays: null,
    headerText: 'Was Ärztinnen und Ärzte aus der Region raten.',
    adviserTopic: 'gesundheit',
  },
  {
    // Shares its tag with the health advisor on purpose: the app shows both tabs.
    key: 'ratgeber-vorsorge',
    _id: catalogId('65005bec', 13),
    name: 'Vorsorge',
    id_tag: specialTag(12),
    tagName: 'Ratgeber: Gesundheit & Vorsorge',
    group: 'adviser',
    template: 'normal',
    shuffle: false,
    status: 'active',
    endsInDays: null,
    headerText: 'Vorsorge und Finanzen im Alltag.',
    adviserTopic: 'finanzen',
  },
  {
    key: 'ratgeber-wohnen',
    _id: catalogId('65005bec', 14),
    name: 'Wohnen',
    id_tag: specialTag(14),
    tagName: 'Ratgeber: Wohnen',
    group: 'adviser',
    template: 'normal',
    shuffle: false,
    status: 'active',
    endsInDays: null,
    headerText: 'Rund um Haus, Wohnung und Energie.',
    adviserTopic: 'wohnen',
  },
];

/**
 * Flattened into a tag of type 'service': the name becomes the tag's name, while the picture,
 * short name and address go into its JSON data.
 */
export interface ServiceEntry {
  _id: string;
  name: string;
  shortName: string;
  /**
   * A picture name such as 'lightbulb', not an address; it is passed on without a path or
   * extension.
   */
  image: string;
  /**
   * A path that starts with '/', stored without ORIGIN_TOKEN in front, unlike the picture and page
   * addresses built in demoContent.ts.
   */
  url: string;
  /**
   * When it is missing, the tag's data has no 'component' key at all.
   */
  component?: 'babygallery' | 'advicer';
  intro: string;
}

/**
 * Tags are created in this order. The running number alone makes the id, so entries can be moved
 * without changing ids as long as each keeps its number.
 */
export const SERVICES: ServiceEntry[] = [
  {
    _id: catalogId('65005e4f', 1),
    name: 'Babygalerie',
    shortName: 'Babys',
    image: 'people-group',
    url: '/service/babygalerie',
    component: 'babygallery',
    intro: 'Die jüngsten Bewohnerinnen und Bewohner des Auentals.',
  },
  {
    _id: catalogId('65005e4f', 2),
    name: 'Ratgeber',
    shortName: 'Ratgeber',
    image: 'lightbulb',
    url: '/service/ratgeber',
    component: 'advicer',
    intro: 'Tipps und Hintergründe für den Alltag.',
  },
  {
    _id: catalogId('65005e4f', 3),
    name: 'Traueranzeigen',
    shortName: 'Trauer',
    image: 'bell',
    url: '/service/traueranzeigen',
    intro: 'Traueranzeigen und Nachrufe aus der Region.',
  },
  {
    _id: catalogId('65005e4f', 4),
    name: 'Veranstaltungen',
    shortName: 'Termine',
    image: 'sparkles',
    url: '/service/veranstaltungen',
    intro: 'Konzerte, Feste und Märkte in den nächsten Wochen.',
  },
  {
    _id: catalogId('65005e4f', 5),
    name: 'Gewinnspiele',
    shortName: 'Gewinnspiele',
    image: 'circle-check',
    url: '/service/gewinnspiele',
    intro: 'Mitmachen und gewinnen.',
  },
  {
    _id: catalogId('65005e4f', 6),
    name: 'Leserpost',
    shortName: 'Leserpost',
    image: 'envelope',
    url: '/service/leserpost',
    intro: 'Deine Meinung zu Themen aus dem Auental.',
  },
  {
    _id: catalogId('65005e4f', 7),
    name: 'Notdienste',
    shortName: 'Notdienste',
    image: 'tower-cell',
    url: '/service/notdienste',
    intro: 'Apotheken, Ärzte und Tierärzte im Notdienst.',
  },
  {
    _id: catalogId('65005e4f', 8),
    name: 'Prospekte',
    shortName: 'Prospekte',
    image: 'newspaper',
    url: '/service/prospekte',
    intro: 'Aktuelle Prospekte der Händler aus der Region.',
  },
  {
    _id: catalogId('65005e4f', 9),
    name: 'Bildergalerien',
    shortName: 'Bilder',
    image: 'telescope',
    url: '/gallery/sommerfest-auenstedt',
    intro: 'Fotos von Festen und Ereignissen.',
  },
];

/**
 * The address of an industry is not stored but built from its id as '/adProfile/all/' plus the id.
 * Ad links put a business's id_industry into a path of the same form, so changing an id here
 * changes where the industry tag leads.
 */
export const INDUSTRIES: { _id: string; name: string; shortName: string; image: string }[] = [
  { _id: catalogId('6500b4a4', 1), name: 'Gastronomie', shortName: 'Gastro', image: 'buildings' },
  { _id: catalogId('6500b4a4', 2), name: 'Handwerk', shortName: 'Handwerk', image: 'handshake-angle' },
  { _id: catalogId('6500b4a4', 3), name: 'Einzelhandel', shortName: 'Einkaufen', image: 'bookmark' },
  {
    _id: catalogId('6500b4a4', 4),
    name: 'Gesundheit & Pflege',
    shortName: 'Gesundheit',
    image: 'circle-check',
  },
  { _id: catalogId('6500b4a4', 5), name: 'Auto & Mobilität', shortName: 'Mobilität', image: 'tower-cell' },
  { _id: catalogId('6500b4a4', 6), name: 'Dienstleistungen', shortName: 'Service', image: 'cog' },
  { _id: catalogId('6500b4a4', 7), name: 'Freizeit & Tourismus', shortName: 'Freizeit', image: 'sparkles' },
  { _id: catalogId('6500b4a4', 8), name: 'Bauen & Wohnen', shortName: 'Wohnen', image: 'lightbulb' },
];

/**
 * An editor is drawn as a random author only if the status is 'active' and visible_on_platforms is
 * true; failing either one is enough to be left out.
 */
export interface EditorEntry {
  _id: string;
  first_name: string;
  last_name: string;
  description: string;
  status: 'active' | 'inactive';
  visible_on_platforms: boolean;
  /** "png", "svg+png" (another format first), or "none". */
  pictures: 'png' | 'svg+png' | 'none';
}

/**
 * The defaults describe the usual case, an active and visible editor with a PNG picture. The
 * optional arguments are positional, so setting the status means spelling out the pictures first,
 * as entry 13 does.
 */
const editor = (
  n: number,
  first_name: string,
  last_name: string,
  description: string,
  pictures: EditorEntry['pictures'] = 'png',
  status: EditorEntry['status'] = 'active',
  visible_on_platforms = true,
): EditorEntry => ({
  _id: catalogId('6500ed17', n),
  first_name,
  last_name,
  description,
  status,
  visible_on_platforms,
  pictures,
});

/**
 * Append new editors at the end and keep n equal to the position plus one. The id comes from n,
 * but the picture file number comes from the array index, and demoContent.ts also picks entries by
 * index: EDITORS[0] is recorded as creator of the specials, and EDITORS[12], the inactive one, is
 * credited on certain articles. EDITOR_PROFILES repeats the same numbers to arrive at the same
 * ids.
 */
export const EDITORS: EditorEntry[] = [
  editor(1, 'Miriam', 'Hoffmeister', 'Redaktionsleiterin'),
  editor(2, 'Jonas', 'Albrecht', 'Redakteur Lokales Auenstedt'),
  editor(3, 'Leonie', 'Brandt', 'Redakteurin Politik', 'svg+png'),
  editor(4, 'Tarek', 'Yilmaz', 'Sportredakteur'),
  editor(5, 'Sabine', 'Kortmann', 'Redakteurin Kultur'),
  editor(6, 'Henrik', 'Dahl', 'Redakteur Blaulicht und Verkehr', 'none'),
  editor(7, 'Aylin', 'Demir', 'Volontärin'),
  editor(8, 'Frank', 'Peters', 'Redakteur Wirtschaft', 'svg+png'),
  editor(9, 'Katrin', 'Lüders', 'Redakteurin Kalmsee und Lindwerder'),
  editor(10, 'Niklas', 'Berger', 'Fotograf und Videoredakteur'),
  editor(11, 'Greta', 'Sievers', 'Redakteurin Ratgeber'),
  editor(12, 'Malte', 'Ostendorf', 'Redakteur Rabenfurt und Ostermoor'),
  editor(13, 'Ute', 'Wernicke', 'Freie Mitarbeiterin', 'png', 'inactive'),
  editor(14, 'Paul', 'Engel', 'Praktikant', 'none', 'active', false),
];

/** Each author's own biography and a sentence of theirs, shown on the team page and in the app. */
export const EDITOR_PROFILES: Record<string, { biography: string; quote: string }> = Object.fromEntries(
  (
    [
      [
        1,
        'Miriam Hoffmeister ist in Hollerbach aufgewachsen und leitet die Redaktion seit acht Jahren. Vorher war sie Korrespondentin in Hannover.',
        'Lokaljournalismus heißt: Wir begegnen unseren Leserinnen und Lesern am nächsten Tag beim Bäcker.',
      ],
      [
        2,
        'Jonas Albrecht kennt in Auenstedt jede Straße und fast jeden Vereinsvorsitz. Er berichtet aus dem Rathaus und vom Wochenmarkt.',
        'Die besten Geschichten erzählt mir der Marktplatz am Samstagmorgen.',
      ],
      [
        3,
        'Leonie Brandt hat Politikwissenschaft in Göttingen studiert und begleitet Kreistag und Gemeinderäte.',
        'Ich will erklären, warum eine Entscheidung im Rat am Ende bei dir vor der Haustür ankommt.',
      ],
      [
        4,
        'Tarek Yilmaz spielte selbst zwanzig Jahre beim TSV Rabenfurt und ist an jedem Wochenende auf den Sportplätzen der Region unterwegs.',
        'Kreisliga ist kein kleiner Fußball, sondern großer Zusammenhalt.',
      ],
      [
        5,
        'Sabine Kortmann schreibt über Theater, Konzerte und Ausstellungen und hat die Lesereihe im Café Seeblick mitgegründet.',
        'Kultur findet nicht nur in Großstädten statt, sondern auch im Gemeindesaal von Ostermoor.',
      ],
      [
        6,
        'Henrik Dahl ist der Mann für Feuerwehr, Polizei und Straßenverkehr. Er hört den Funk nicht mit, kennt aber jede Wache persönlich.',
        'Bei Unfällen zählt für mich zuerst, was stimmt, und erst dann, wer es zuerst meldet.',
      ],
      [
        7,
        'Aylin Demir lernt im Volontariat alle Ressorts kennen und kümmert sich besonders um die Themen junger Leute im Auental.',
        'Ich frage so lange nach, bis ich es meiner kleinen Schwester erklären kann.',
      ],
      [
        8,
        'Frank Peters war zehn Jahre Bankkaufmann, bevor er zur Zeitung wechselte. Er schreibt über Betriebe, Handel und Landwirtschaft.',
        'Hinter jeder Betriebsschließung und jeder Neugründung stehen Menschen aus der Nachbarschaft.',
      ],
      [
        9,
        'Katrin Lüders wohnt am Kalmsee und berichtet aus Kalmsee und Lindwerder, am liebsten mit dem Fahrrad unterwegs.',
        'Im Sommer sitze ich für Interviews gern auf dem Steg, da reden alle entspannter.',
      ],
      [
        10,
        'Niklas Berger fotografiert und filmt für die Redaktion, vom Schützenfest bis zum Hochwassereinsatz.',
        'Ein gutes Bild braucht keine Erklärung, aber immer eine Bildunterschrift.',
      ],
      [
        11,
        'Greta Sievers ist ausgebildete Gärtnerin und beantwortet im Ratgeber Fragen zu Garten, Gesundheit und Geld.',
        'Es gibt keine dummen Fragen, nur Tipps, die noch niemand aufgeschrieben hat.',
      ],
      [
        12,
        'Malte Ostendorf lebt auf einem Hof bei Ostermoor und berichtet aus Rabenfurt und Ostermoor, von der Ortsratssitzung bis zum Erntefest.',
        'Auf dem Land ist keine Nachricht zu klein, wenn sie das Dorf bewegt.',
      ],
      [
        13,
        'Ute Wernicke schrieb viele Jahre als freie Mitarbeiterin Porträts über Menschen aus dem Auental.',
        'Jeder Mensch hat eine Geschichte, man muss nur lange genug zuhören.',
      ],
      [
        14,
        'Paul Engel studiert Journalismus und verbringt sein Praxissemester in der Lokalredaktion.',
        'Hier lerne ich in einer Woche mehr als im ganzen Semester.',
      ],
    ] as const
  ).map(([n, biography, quote]) => [catalogId('6500ed17', n), { biography, quote }]),
);
