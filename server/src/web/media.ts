/*
 * Turns addresses of pictures and PDFs into files that are drawn on request. `imageFile` and
 * `pdfFile` match the address against fixed patterns, fetch ads, profiles or articles from the
 * store where needed, and return undefined for an address that fits nothing. Both go through one
 * shared cache, which hands new work to one shared queue, so PDFs wait in the same line as
 * pictures.
 */
import type { Tenant } from '../common/tenant';
import { articleTitle } from '../seed/demoContent';
import { EDITORS, SPECIALS } from '../seed/catalog';
import { buildPdf } from '../media/pdf';
import {
  adSvg,
  avatarSvg,
  babySvg,
  COVER_SCENES,
  coverSvg,
  logoSvg,
  onboardingSvg,
  specialHeaderSvg,
  videoFrameSvg,
  type CoverScene,
} from '../media/pictures';
import { FONT_FILES, renderJpeg, renderPngAsync as renderPng } from '../media/render';
import type { Store } from '../store/store';
import { DEMO_VIDEO_ID } from './pages';

export interface MediaFile {
  body: Buffer;
  contentType: string;
}

/**
 * Pictures are made one or two at a time, each after the server has had a turn for other requests:
 * a burst of picture requests never holds up an API answer. Rendering itself runs on the thread pool.
 */
class PictureQueue {
  private running = 0;
  /**
   * Resolvers of the callers that wait for a place, oldest first.
   */
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly concurrency: number) {}

  async run<T>(make: () => T | Promise<T>): Promise<T> {
    // With the limit reached, the caller parks its resolver and sleeps until a finished job wakes
    // it.
    if (this.running >= this.concurrency) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.running += 1;
    try {
      // `setImmediate` lets pending input and output run before the drawing starts; awaiting a
      // resolved promise would not give way to it.
      await new Promise((resolve) => setImmediate(resolve));
      return await make();
    } finally {
      // In `finally` so that a failed drawing gives its place back too. Otherwise two failures
      // would block the queue for good.
      this.running -= 1;
      this.waiting.shift()?.();
    }
  }
}

const pictureQueue = new PictureQueue(2);

/** Drawn pictures and documents, kept once made: the same address always gives the same bytes. */
class MediaCache {
  /**
   * Holds promises rather than finished files, so requests that arrive while a picture is still
   * being drawn share that one drawing.
   */
  private readonly entries = new Map<string, Promise<MediaFile | undefined>>();

  constructor(private readonly capacity: number) {}

  get(
    key: string,
    make: () => MediaFile | undefined | Promise<MediaFile | undefined>,
  ): Promise<MediaFile | undefined> {
    const cached = this.entries.get(key);
    if (cached) return cached;
    const made = pictureQueue.run(make);
    // A Map keeps insertion order, so the first key is the oldest entry. A hit does not move an
    // entry: with a capacity of 400, the next new key drops the one added first, however often it
    // was used.
    if (this.entries.size >= this.capacity) this.entries.delete(this.entries.keys().next().value as string);
    this.entries.set(key, made);
    // Failures and unknown addresses are not kept.
    made.then(
      (file) => file ?? this.entries.delete(key),
      () => this.entries.delete(key),
    );
    // Callers get the original promise and so still see a failure, which the handlers above only
    // use to clear the entry.
    return made;
  }
}

const cache = new MediaCache(400);
const png = async (body: Buffer | Promise<Buffer>): Promise<MediaFile> => ({
  body: await body,
  contentType: 'image/png',
});

/** The PT Sans file of the pages' @font-face rules, or undefined. */
export function fontFile(name: string): string | undefined {
  return FONT_FILES[name];
}

/** A picture below /web/images/, or undefined when the address names none. */
export function imageFile(store: Store, tenant: Tenant, rest: string): Promise<MediaFile | undefined> {
  // The tenant is part of the key because some pictures are drawn with it, and "image" keeps these
  // entries apart from PDFs of the same name.
  return cache.get(`${tenant.key}:image:${rest}`, async () => {
    // For "covers/abc-12-small.png" the groups are "abc", "12" and "-small.png". The pattern
    // checks only the form; whether the scene exists is checked below.
    let match = /^covers\/([a-z]+)-(\d{1,2})(-small\.png|\.jpg(?:\.jpg)?)$/.exec(rest);
    if (match) {
      const [, scene, variantText, kind] = match;
      const variant = Number(variantText);
      // Two digits also allow 0 and 00, hence the lower bound.
      if (!(COVER_SCENES as readonly string[]).includes(scene) || variant < 1) return undefined;
      const cover = coverSvg(scene as CoverScene, variant);
      if (kind === '-small.png') return png(renderPng(cover, 320));
      return { body: await renderJpeg(cover), contentType: 'image/jpeg' };
    }
    match = /^editors\/(\d{1,2})\.(png|svg)$/.exec(rest);
    if (match) {
      const n = Number(match[1]);
      // Numbers start at 1, so the last valid one equals the number of editors.
      if (n < 1 || n > EDITORS.length) return undefined;
      const picture = avatarSvg(n);
      return match[2] === 'svg'
        ? { body: Buffer.from(picture), contentType: 'image/svg+xml' }
        : png(renderPng(picture));
    }
    match = /^ads\/([0-9a-f]{24})\.png$/.exec(rest);
    if (match) {
      const ad = store.adById(match[1]);
      if (!ad) return undefined;
      // The last four characters of the ad's id, read as hexadecimal, pick the variant, so an ad
      // keeps its look: "00ff" gives 255.
      const variant = parseInt(ad.id_ad.slice(-4), 16);
      return png(
        renderPng(
          adSvg(ad.format, variant, {
            headline: ad.headline,
            advertiser: ad.advertiser,
            callToAction: ad.call_to_action,
          }),
        ),
      );
    }
    match = /^onboarding\/([1-3])\.png$/.exec(rest);
    if (match) return png(renderPng(onboardingSvg(Number(match[1]), tenant)));
    // The key is matched lazily so that "-small" ends up in its own group:
    // "specials/abc-small.png" gives "abc" and "-small". A greedy match would take "abc-small" as
    // the key.
    match = /^specials\/([a-z-]+?)(-small)?\.png$/.exec(rest);
    if (match) {
      const index = SPECIALS.findIndex((s) => s.key === match?.[1]);
      if (index < 0) return undefined;
      const header = specialHeaderSvg(SPECIALS[index].name, index, tenant);
      return png(renderPng(header, match[2] ? 450 : undefined));
    }
    match = /^babies\/(\d{1,4})\.png$/.exec(rest);
    if (match) return png(renderPng(babySvg(Number(match[1]))));
    match = /^logos\/([0-9a-f]{24})\.png$/.exec(rest);
    if (match) {
      const profile = store.listProfiles().find((p) => p._id === match?.[1]);
      if (!profile) return undefined;
      // The pattern admits only hexadecimal ids, so this number lies between 0 and 65535 and stays
      // the same for a profile.
      return png(renderPng(logoSvg(profile.initials, parseInt(profile._id.slice(-4), 16))));
    }
    if (rest === `video/${DEMO_VIDEO_ID}.png`) return png(renderPng(videoFrameSvg(24, 48, tenant, 640, 360)));
    // Reached when no pattern fits; the cache drops such a result again.
    return undefined;
  });
}

const LOREM_PROGRAMME = [
  'Die Veranstaltung beginnt um 10 Uhr am Strandbad Kalmsee. Startunterlagen werden ab 8 Uhr ausgegeben.',
  'Die Schwimmstrecke führt über 500 Meter im See, danach folgen 20 Kilometer auf dem Rad und 5 Kilometer Laufen.',
  'Anmeldungen nimmt der Segelclub Kalmsee bis eine Woche vor dem Start entgegen.',
];

/** A PDF below /web/media/pdf/, or undefined. */
export function pdfFile(store: Store, tenant: Tenant, name: string): Promise<MediaFile | undefined> {
  return cache.get(`${tenant.key}:pdf:${name}`, () => {
    let document: Buffer | undefined;
    const articleMatch = /^dokument-(\d{1,6})$/.exec(name);
    if (articleMatch) {
      // "dokument-42" looks up the article whose `id_seq` is 42.
      const article = store.articleBy('id_seq', Number(articleMatch[1]));
      if (!article) return undefined;
      // Only teaser and text blocks go into the PDF. A block without a text becomes an empty
      // paragraph instead of the word "undefined".
      const paragraphs = article.content
        .filter((block) => block.type === 'teaser' || block.type === 'text')
        .map((block) => String((JSON.parse(block.data) as { text?: unknown }).text ?? ''));
      document = buildPdf(
        articleTitle(article),
        [
          { heading: articleTitle(article), paragraphs },
          {
            heading: 'Anhang',
            paragraphs: [
              `Dieses Dokument ergänzt den Artikel auf ${tenant.name}.`,
              'Stand: bei Veröffentlichung.',
            ],
          },
        ],
        tenant.name,
      );
    } else if (name === 'mediadaten') {
      document = buildPdf(
        `Mediadaten ${tenant.name}`,
        [
          {
            heading: 'Mediadaten und Preise',
            paragraphs: [
              'Rectangle (300 × 250): ab 89 € pro Woche. Banner (320 × 160): ab 59 € pro Woche.',
              'Hintergrund-Anzeige: ab 149 € pro Woche. Premium-Anzeige: ab 299 € pro Woche. Kachel: ab 39 € pro Woche.',
              'Alle Preise zuzüglich Mehrwertsteuer. Rabatte für Vereine und Serienbuchungen auf Anfrage.',
            ],
          },
        ],
        tenant.name,
      );
    } else if (/^prospekt-[1-3]$/.test(name)) {
      // The pattern ends in a single digit, so the last character is the number: "prospekt-2" is
      // titled "Prospekt 2".
      document = buildPdf(
        `Prospekt ${name.slice(-1)}`,
        [
          {
            heading: 'Angebote der Woche',
            paragraphs: ['Gartenstuhl „Auental“ nur 29,99 €.', 'Pflanzkübel ab 4,99 €.'],
          },
          { heading: 'Noch mehr sparen', paragraphs: ['Solange der Vorrat reicht.'] },
        ],
        tenant.name,
      );
    } else if (name === 'triathlon-ausschreibung') {
      document = buildPdf(
        'Kalmsee-Triathlon – Ausschreibung',
        [{ heading: 'Ausschreibung', paragraphs: LOREM_PROGRAMME }],
        tenant.name,
      );
    }
    // A name that matched no branch leaves `document` undefined, and that is passed on as the
    // result.
    return document && { body: document, contentType: 'application/pdf' };
  });
}
