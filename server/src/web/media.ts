import { articleTitle } from '../seed/demoContent';
import { EDITORS, SPECIALS } from '../seed/catalog';
import { buildPdf } from '../media/pdf';
import {
  COVER_SCENES,
  drawAd,
  drawAvatar,
  drawBaby,
  drawCover,
  drawLogo,
  drawOnboarding,
  drawSpecialHeader,
  drawVideoFrame,
  type CoverScene,
} from '../media/pictures';
import { downscale } from '../media/raster';
import type { Store } from '../store/store';
import { DEMO_VIDEO_ID } from './pages';

export interface MediaFile {
  body: Buffer;
  contentType: string;
}

/** Drawn pictures and documents, kept once made: the same address always gives the same bytes. */
class MediaCache {
  private readonly entries = new Map<string, MediaFile>();

  constructor(private readonly capacity: number) {}

  get(key: string, make: () => MediaFile | undefined): MediaFile | undefined {
    const cached = this.entries.get(key);
    if (cached) return cached;
    const made = make();
    if (!made) return undefined;
    if (this.entries.size >= this.capacity) this.entries.delete(this.entries.keys().next().value as string);
    this.entries.set(key, made);
    return made;
  }
}

const cache = new MediaCache(400);
const png = (body: Buffer): MediaFile => ({ body, contentType: 'image/png' });

function editorSvg(n: number): string {
  const colors = ['#cdeac0', '#ffd6a5', '#bde0fe', '#e2ece9', '#fde4cf', '#d0d1ff'];
  const background = colors[n % colors.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="${background}"/><ellipse cx="128" cy="262" rx="108" ry="92" fill="#213c47"/>
<circle cx="128" cy="104" r="52" fill="#e0ac69"/><circle cx="110" cy="100" r="5" fill="#222"/><circle cx="146" cy="100" r="5" fill="#222"/>
<path d="M112 126 Q128 138 144 126" stroke="#8c3b3b" stroke-width="4" fill="none"/></svg>`;
}

/** A picture below /web/images/, or undefined when the address names none. */
export function imageFile(store: Store, rest: string): MediaFile | undefined {
  return cache.get(`image:${rest}`, () => {
    let match = /^covers\/([a-z]+)-(\d{1,2})(-small\.png|\.jpg(?:\.jpg)?)$/.exec(rest);
    if (match) {
      const [, scene, variantText, kind] = match;
      const variant = Number(variantText);
      if (!(COVER_SCENES as readonly string[]).includes(scene) || variant < 1) return undefined;
      const cover = drawCover(scene as CoverScene, variant);
      // Named .jpg like the editorial system's uploads; the bytes are PNG and say so.
      return png((kind === '-small.png' ? downscale(cover, 2) : cover).toPng());
    }
    match = /^editors\/(\d{1,2})\.(png|svg)$/.exec(rest);
    if (match) {
      const n = Number(match[1]);
      if (n < 1 || n > EDITORS.length) return undefined;
      return match[2] === 'svg'
        ? { body: Buffer.from(editorSvg(n)), contentType: 'image/svg+xml' }
        : png(drawAvatar(n).toPng());
    }
    match = /^ads\/([0-9a-f]{24})\.png$/.exec(rest);
    if (match) {
      const ad = store.adById(match[1]);
      if (!ad) return undefined;
      const variant = parseInt(ad.id_ad.slice(-4), 16);
      return png(
        drawAd(ad.format, variant, {
          headline: ad.headline,
          advertiser: ad.advertiser,
          callToAction: ad.call_to_action,
        }).toPng(),
      );
    }
    match = /^onboarding\/([1-3])\.png$/.exec(rest);
    if (match) return png(drawOnboarding(Number(match[1])).toPng());
    match = /^specials\/([a-z-]+?)(-small)?\.png$/.exec(rest);
    if (match) {
      const index = SPECIALS.findIndex((s) => s.key === match?.[1]);
      if (index < 0) return undefined;
      const header = drawSpecialHeader(SPECIALS[index].name, index);
      return png((match[2] ? downscale(header, 2) : header).toPng());
    }
    match = /^babies\/(\d{1,4})\.png$/.exec(rest);
    if (match) return png(drawBaby(Number(match[1])).toPng());
    match = /^logos\/([0-9a-f]{24})\.png$/.exec(rest);
    if (match) {
      const profile = store.listProfiles().find((p) => p._id === match?.[1]);
      if (!profile) return undefined;
      return png(drawLogo(profile.initials, parseInt(profile._id.slice(-4), 16)).toPng());
    }
    if (rest === `video/${DEMO_VIDEO_ID}.png`) return png(drawVideoFrame(24, 48).toPng());
    return undefined;
  });
}

const LOREM_PROGRAMME = [
  'Die Veranstaltung beginnt um 10 Uhr am Strandbad Kalmsee. Startunterlagen werden ab 8 Uhr ausgegeben.',
  'Die Schwimmstrecke führt über 500 Meter im See, danach folgen 20 Kilometer auf dem Rad und 5 Kilometer Laufen.',
  'Anmeldungen nimmt der Segelclub Kalmsee bis eine Woche vor dem Start entgegen.',
];

/** A PDF below /web/media/pdf/, or undefined. */
export function pdfFile(store: Store, name: string): MediaFile | undefined {
  return cache.get(`pdf:${name}`, () => {
    let document: Buffer | undefined;
    const articleMatch = /^dokument-(\d{1,6})$/.exec(name);
    if (articleMatch) {
      const article = store.articleBy('id_seq', Number(articleMatch[1]));
      if (!article) return undefined;
      const paragraphs = article.content
        .filter((block) => block.type === 'teaser' || block.type === 'text')
        .map((block) => String((JSON.parse(block.data) as { text?: unknown }).text ?? ''));
      document = buildPdf(articleTitle(article), [
        { heading: articleTitle(article), paragraphs },
        {
          heading: 'Anhang',
          paragraphs: ['Dieses Dokument ergänzt den Artikel auf Quenlo.', 'Stand: bei Veröffentlichung.'],
        },
      ]);
    } else if (name === 'mediadaten') {
      document = buildPdf('Mediadaten Quenlo', [
        {
          heading: 'Mediadaten und Preise',
          paragraphs: [
            'Rectangle (300 × 250): ab 89 € pro Woche. Banner (320 × 160): ab 59 € pro Woche.',
            'Hintergrund-Anzeige: ab 149 € pro Woche. Premium-Anzeige: ab 299 € pro Woche. Kachel: ab 39 € pro Woche.',
            'Alle Preise zuzüglich Mehrwertsteuer. Rabatte für Vereine und Serienbuchungen auf Anfrage.',
          ],
        },
      ]);
    } else if (/^prospekt-[1-3]$/.test(name)) {
      document = buildPdf(`Prospekt ${name.slice(-1)}`, [
        {
          heading: 'Angebote der Woche',
          paragraphs: ['Gartenstuhl „Auental“ nur 29,99 €.', 'Pflanzkübel ab 4,99 €.'],
        },
        { heading: 'Noch mehr sparen', paragraphs: ['Solange der Vorrat reicht.'] },
      ]);
    } else if (name === 'triathlon-ausschreibung') {
      document = buildPdf('Kalmsee-Triathlon – Ausschreibung', [
        { heading: 'Ausschreibung', paragraphs: LOREM_PROGRAMME },
      ]);
    }
    return document && { body: document, contentType: 'application/pdf' };
  });
}
