/*
 * Builds the HTML of the web host's pages from the store, the seed catalogue and fixed texts. Each
 * page function finds its subject, assembles the `main` markup as a string and hands it to
 * renderPage, mostly with body data for the page script, such as share texts and bob settings.
 * Functions that look up a key or id return undefined when it is unknown, which leaves the answer
 * to the caller. Invented content such as names, dates and pictures is drawn from a generator
 * seeded per page, so the order of the draws matters. Links meant for the script carry data-qn
 * attributes.
 */
import { escapeHtml } from '../common/html';
import { withOrigin } from '../common/origin';
import { hashText, Random } from '../common/random';
import type { Tenant } from '../common/tenant';
import { CATEGORIES, EDITOR_PROFILES, INDUSTRIES, SERVICES, SPECIALS } from '../seed/catalog';
import { PLACES } from '../seed/places';
import type { ArticleRecord } from '../store/records';
import type { Store } from '../store/store';
import { bobSlot, germanDate, publicSiteOf, renderPage, shareTextPrefix } from './layout';

/** The demo clip's id, the same for every tenant; its files are the tenant's own (`demoClipFile`). */
export const DEMO_VIDEO_ID = 'auental-tv-1';

/** The file of the demo clip in a format, as `makeDemoVideo` writes it for each tenant. */
export function demoClipFile(tenant: Tenant, extension: 'mp4' | 'webm'): string {
  return `${tenant.key}-tv-1.${extension}`;
}

/**
 * The seeded pages pick from this list and from SURNAMES, so adding, removing or moving an entry
 * can change the people shown on several pages.
 */
const FIRST_NAMES = [
  'Anna',
  'Ben',
  'Clara',
  'David',
  'Emma',
  'Finn',
  'Greta',
  'Hannes',
  'Ida',
  'Jakob',
  'Lena',
  'Mats',
  'Nele',
  'Ole',
  'Paula',
  'Theo',
];
const SURNAMES = [
  'Albers',
  'Brinkmann',
  'Cordes',
  'Dirks',
  'Eilers',
  'Fricke',
  'Gerdes',
  'Harms',
  'Janssen',
  'Kruse',
  'Lüken',
  'Meyer',
  'Oltmanns',
  'Petersen',
  'Rieken',
  'Wübbena',
];

const esc = escapeHtml;

/** "Henrik Dahl" → "HD". */
export const initialsOf = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .map((part) => part.charAt(0).toUpperCase())
    .slice(0, 2)
    .join('');

const READER_LETTERS = [
  {
    topic: 'Zur Sperrung der Kalmseer Straße',
    text: 'Seit drei Wochen fahre ich jeden Morgen über Hollerbach zur Arbeit. Eine bessere Ausschilderung der Umleitung hätte vielen Pendlern Nerven gespart.',
    author: 'Jürgen Harms',
    place: 'Kalmsee',
  },
  {
    topic: 'Zum Sommerfest in Auenstedt',
    text: 'Ein großes Lob an die Ehrenamtlichen! Unsere Kinder reden noch heute vom Entenrennen auf der Aue.',
    author: 'Sandra Meyer',
    place: 'Auenstedt',
  },
  {
    topic: 'Zum neuen Radweg nach Lindwerder',
    text: 'Der Radweg ist schön geworden, nur die Beleuchtung fehlt. Im Winter ist es dort ab fünf Uhr stockdunkel.',
    author: 'Heinz-Dieter Kruse',
    place: 'Lindwerder',
  },
  {
    topic: 'Zur Schließung der Sparkassenfiliale',
    text: 'Für uns Ältere in Ostermoor ist der Weg nach Rabenfurt weit. Ein Geldautomat im Dorfladen wäre das Mindeste.',
    author: 'Elfriede Janssen',
    place: 'Ostermoor',
  },
  {
    topic: 'Zum Bericht über den TSV Rabenfurt',
    text: 'Schön, dass auch die zweite Mannschaft einmal erwähnt wird. Die Jungs trainieren bei jedem Wetter.',
    author: 'Malte Gerdes',
    place: 'Rabenfurt',
  },
];

/** "vor 1 Tag", "vor 3 Tagen". */
export const daysAgo = (days: number) => (days === 1 ? 'vor 1 Tag' : `vor ${days} Tagen`);

/**
 * The list is served as JSON, where no page exists against which a relative path could be
 * resolved, so the image addresses carry the origin.
 */
export function onboardingPages(origin: string, tenant: Tenant) {
  return [
    {
      image: `${origin}/web/images/onboarding/1.png`,
      title: 'Nachrichten aus deinem Ort',
      text: `${tenant.name} bringt dir die Neuigkeiten aus dem ganzen Auental – von Auenstedt bis Ostermoor, jeden Tag aktuell.`,
    },
    {
      image: `${origin}/web/images/onboarding/2.png`,
      title: 'Immer auf dem Laufenden',
      text: 'Mit Push-Benachrichtigungen erfährst du sofort, wenn in deiner Nähe etwas passiert.',
    },
    {
      image: `${origin}/web/images/onboarding/3.png`,
      title: 'Deine Auswahl',
      text: 'Stell dir unter „Meine Nachrichten“ zusammen, welche Orte und Themen dich interessieren.',
    },
  ];
}

/**
 * Returns the parsed data of the first block of this type, or an empty object if the article has
 * none. Callers can then read fields without a check, and `text` turns the missing ones into empty
 * strings. Data that is not valid JSON throws.
 */
function blockData(article: ArticleRecord, type: string): Record<string, unknown> {
  const block = article.content.find((b) => b.type === type);
  return block ? (JSON.parse(block.data) as Record<string, unknown>) : {};
}

/**
 * Block data is untyped JSON, so anything but a string counts as absent. A number is dropped too:
 * text(5) gives an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function articlePage(store: Store, idSeq: number, origin: string, tenant: Tenant): string | undefined {
  const article = store.articleBy('id_seq', idSeq);
  if (!article) return undefined;
  const header = blockData(article, 'header');
  const title = text(header.title);
  const cover = blockData(article, 'cover');
  const teaser = blockData(article, 'teaser');
  // An id without an editor yields an empty array, which flatMap removes. If no editor remains,
  // the byline below falls back to "Redaktion".
  const editors = article.editorIds.flatMap((id) => store.editorById(id) ?? []);
  // Keeps only the tags that are categories, in the article's order. Both bob slots and the body
  // data use this list, so they cannot disagree.
  const categories = article.tagIds.filter((id) => CATEGORIES.some((c) => c._id === id));
  const parts: string[] = [];
  parts.push(`<article data-app="" data-id="${esc(article._id)}">`);
  parts.push(`<div class="qn-kicker">${esc(text(header.kicker))}</div>`);
  parts.push(`<h1>${esc(title)}</h1>`);
  parts.push(
    `<p class="qn-meta">${esc(germanDate(article.start_date))} · ${esc(
      editors.map((e) => `${e.first_name} ${e.last_name}`).join(', ') || 'Redaktion',
    )}</p>`,
  );
  // Some covers are stored under a doubled ending; the page uses the short name, so town-3.jpg.jpg
  // becomes town-3.jpg. A name with a single ending stays as it is.
  const coverPath = withOrigin(text(cover.path).replace('.jpg.jpg', '.jpg'), origin);
  parts.push(
    `<figure><img class="qn-zoom" src="${esc(coverPath)}" alt="${esc(text(cover.caption))}" width="640" height="360"><figcaption>${esc(
      text(cover.caption),
    )} · ${esc(text(cover.copyright))}</figcaption></figure>`,
  );
  parts.push(`<p class="qn-teaser">${esc(text(teaser.text))}</p>`);
  // Counts text blocks only, so an image or a link between two texts does not move the bob slot.
  // An article with fewer than two texts gets just the slot at its end.
  let paragraphs = 0;
  // Blocks follow in stored order. Header, cover and teaser turn up here again but are already
  // drawn above, so they fall through to the default, as do unknown types.
  for (const block of article.content) {
    const data = JSON.parse(block.data) as Record<string, unknown>;
    switch (block.type) {
      case 'text':
        parts.push(`<p>${esc(text(data.text))}</p>`);
        paragraphs++;
        if (paragraphs === 2) parts.push(bobSlot(1, categories));
        break;
      case 'image':
        parts.push(
          `<figure><img class="qn-zoom" src="${esc(withOrigin(text(data.path), origin))}" alt="${esc(text(data.caption))}" width="640" height="360" loading="lazy"><figcaption>${esc(
            text(data.caption),
          )} · ${esc(text(data.copyright))}</figcaption></figure>`,
        );
        break;
      // data-src carries the bare video id, which the script passes to the app, while href leads
      // to the web page that plays the clip. Document blocks differ: there data-src is a full
      // address.
      case 'video':
        parts.push(
          `<div class="qn-box"><strong>${esc(text(data.title))}</strong><br><a class="qn-button" href="/web/video/${esc(
            text(data.id),
          )}" data-qn-media="video" data-src="${esc(text(data.id))}">▶ Video abspielen</a></div>`,
        );
        break;
      case 'gallery':
        // The count may be a number, which `text` would drop, so it goes through String. Without a
        // count the brackets hold only the word "Bilder".
        parts.push(
          `<div class="qn-box"><strong>${esc(text(data.title))}</strong> (${esc(String(data.count ?? ''))} Bilder)<br><a class="qn-button" href="${esc(
            withOrigin(text(data.url), origin),
          )}" data-qn-webview data-title="Bildergalerie" data-share="true">Galerie öffnen</a></div>`,
        );
        break;
      case 'document': {
        const src = withOrigin(text(data.src), origin);
        parts.push(
          `<div class="qn-box"><a href="${esc(src)}" data-qn-media="pdf" data-src="${esc(src)}">${esc(text(data.title))}</a></div>`,
        );
        break;
      }
      // An ordinary link without data attributes. The page script recognises outside addresses by
      // themselves and has the app open them in the browser.
      case 'link':
        parts.push(`<p>➜ <a href="${esc(text(data.url))}">${esc(text(data.title))}</a></p>`);
        break;
      default:
        break;
    }
  }
  // The share button carries no data of its own, since what is shared stands in the body data. The
  // mail subject needs no HTML escaping: encodeURIComponent already turns a double quote into %22
  // and an ampersand into %26.
  parts.push(
    `<p><button class="qn-share qn-button" type="button">Artikel teilen</button></p>`,
    `<div class="qn-box">Hinweise an die Redaktion: <a href="mailto:redaktion@${tenant.mailDomain}?subject=${encodeURIComponent(
      title,
    )}">redaktion@${tenant.mailDomain}</a> · <a href="tel:+4951234560">0512 345 60</a></div>`,
    bobSlot(2, categories),
    '</article>',
  );
  const sharePath = `/nachrichten/${article.slug}`;
  // `main` is finished markup and must be escaped by now, whereas the title and the body data are
  // handed over as raw text. share-url is the full public address, share-path the same without the
  // host.
  return renderPage({
    tenant,
    title,
    main: parts.join('\n'),
    bodyData: {
      'article-id': article._id,
      'share-url': `${publicSiteOf(tenant)}${sharePath}`,
      'share-text': title,
      'share-path': sharePath,
      'bob-categories': JSON.stringify(categories),
    },
  });
}

export type ContactPageKey = 'contact' | 'team' | 'about' | 'imprint' | 'dataprotection';

/**
 * The switch has a case for each ContactPageKey and no default, so a new key needs its own case to
 * return a page. Only the team page reads the store; the others consist of fixed text and tenant
 * data.
 */
export function contactPage(key: ContactPageKey, store: Store, origin: string, tenant: Tenant): string {
  // The public site has its own paths, so the shared path differs from the one the page is served
  // under: /web/contact/team/ is shared as /ueber-uns/team.
  const share = (path: string, title: string) => ({
    'share-url': `${publicSiteOf(tenant)}${path}`,
    'share-text': `${shareTextPrefix(tenant)}: ${title}`,
    'share-path': path,
  });
  const name = esc(tenant.name);
  const mail = (user: string, subject?: string) =>
    `<a href="mailto:${user}@${tenant.mailDomain}${subject ? `?subject=${encodeURIComponent(subject)}` : ''}">${user}@${tenant.mailDomain}</a>`;
  switch (key) {
    case 'contact':
      return renderPage({
        tenant,
        title: 'Kontakt',
        bodyData: share('/ueber-uns/kontakt', 'Kontakt'),
        main: `<h1>Kontakt</h1>
<p>Du hast eine Neuigkeit aus deinem Ort, eine Frage oder Kritik? Wir freuen uns über deine Nachricht.</p>
<div class="qn-box"><strong>Redaktion ${name}</strong><br>Marktplatz 3<br>31999 Auenstedt<br>
Telefon: <a href="tel:+4951234560">0512 345 60</a><br>
E-Mail: ${mail('redaktion')}</div>
<div class="qn-box"><strong>Anzeigenberatung</strong><br>Telefon: <a href="tel:+4951234570">0512 345 70</a><br>
E-Mail: ${mail('anzeigen')}</div>
<p>Unsere Geschäftsstelle ist montags bis freitags von 9 bis 16 Uhr für dich da.</p>`,
      });
    case 'team': {
      const editors = store.listEditors({ status: 'active', visibleOnPlatforms: true, sort: 'name' });
      const items = editors
        .map((editor) => {
          // Takes the first picture whose address ends in .png or .jpg. From a list with a.webp
          // and then a.png it takes the second; if none fits, the editor's initials stand in for
          // the picture.
          const picture = editor.image
            .map((url) => withOrigin(url, origin))
            .find((url) => /\.(png|jpg)$/.test(url));
          const fullName = `${editor.first_name} ${editor.last_name}`;
          const image = picture
            ? `<img class="qn-avatar qn-zoom" src="${esc(picture)}" alt="${esc(fullName)}">`
            : `<span class="qn-avatar qn-initials" aria-hidden="true">${esc(initialsOf(fullName))}</span>`;
          // Not every editor needs a profile. Without one, biography and quote are left out and
          // only the name and description appear.
          const profile = EDITOR_PROFILES[editor._id];
          const about = profile
            ? `<p>${esc(profile.biography)}</p><blockquote class="qn-quote">„${esc(profile.quote)}“</blockquote>`
            : '';
          return `<li class="qn-person"><div class="qn-person-head">${image}<div><strong>${esc(fullName)}</strong><br><span class="qn-meta">${esc(editor.description)}</span></div></div>${about}</li>`;
        })
        .join('\n');
      return renderPage({
        tenant,
        title: 'Team',
        bodyData: share('/ueber-uns/team', 'Das Team'),
        main: `<h1>Unser Team</h1><p>Diese Menschen machen ${name} – im Auental zu Hause und für das Auental unterwegs.</p><ul class="qn-list">${items}</ul>`,
      });
    }
    case 'about':
      return renderPage({
        tenant,
        title: 'Über uns',
        bodyData: share('/ueber-uns/ueber-uns', 'Über uns'),
        main: `<h1>Über uns</h1>
<p>${name} ist das Nachrichtenportal für das Auental. Seit vielen Jahren berichten wir über Politik, Vereine,
Wirtschaft und Kultur in Auenstedt, Lindwerder, Hollerbach, Kalmsee, Rabenfurt und Ostermoor.</p>
<p>Unsere Redaktion arbeitet unabhängig. Finanziert wird unser Angebot durch Anzeigen von Unternehmen aus der Region.</p>
<figure><img class="qn-zoom" src="${esc(origin)}/web/images/covers/town-3.jpg" alt="Auenstedt" width="640" height="360"></figure>
<p><a class="qn-button" href="/web/contact/team/">Das Team kennenlernen</a></p>`,
      });
    case 'imprint':
      return renderPage({
        tenant,
        title: 'Impressum',
        bodyData: share('/ueber-uns/impressum', 'Impressum'),
        main: `<h1>Impressum</h1>
<p><strong>${esc(tenant.company)}</strong><br>Marktplatz 3<br>31999 Auenstedt</p>
<p>Geschäftsführung: Miriam Hoffmeister<br>Registergericht: Amtsgericht Auenstedt, HRB 0000<br>
Verantwortlich für den Inhalt: Miriam Hoffmeister (Anschrift wie oben)</p>
<p>Telefon: <a href="tel:+4951234560">0512 345 60</a> · E-Mail: ${mail('info')}</p>
<p class="qn-meta">Alle Orte, Personen und Unternehmen dieses Angebots sind erfunden.</p>`,
      });
    case 'dataprotection':
      return renderPage({
        tenant,
        title: 'Datenschutz',
        bodyData: share('/ueber-uns/datenschutz', 'Datenschutz'),
        main: `<h1>Datenschutz</h1>
<p>Wir verarbeiten personenbezogene Daten nur, soweit dies für den Betrieb der App nötig ist.</p>
<h2>Nutzungsstatistik</h2>
<p>Die App übermittelt anonyme Nutzungsdaten (zum Beispiel aufgerufene Artikel) zusammen mit einer zufälligen Gerätekennung.</p>
<h2>Push-Benachrichtigungen</h2>
<p>Für Push-Benachrichtigungen speichern wir das Push-Token deines Geräts und deine Themenauswahl. Du kannst Push jederzeit in den Einstellungen abschalten.</p>
<h2>Deine Rechte</h2>
<p>Du hast das Recht auf Auskunft, Berichtigung und Löschung. Schreib uns an ${mail('datenschutz')}.</p>`,
      });
  }
}

export function adOrderPage(origin: string, tenant: Tenant): string {
  // Each entry is a pair of format and placement; the table below unpacks them in that order.
  const formats = [
    ['Rectangle (300 × 250)', 'im Nachrichtenstrom, ab 89 € pro Woche'],
    ['Banner (320 × 160)', 'im Nachrichtenstrom, ab 59 € pro Woche'],
    ['Hintergrund-Anzeige', 'großformatig beim Scrollen, ab 149 € pro Woche'],
    ['Premium-Anzeige', 'bildschirmfüllend beim Start der App, ab 299 € pro Woche'],
    ['Kachel', 'in unseren Themenspecials, ab 39 € pro Woche'],
  ];
  return renderPage({
    tenant,
    title: 'Werbeanzeigen',
    bodyData: {
      'share-url': `${publicSiteOf(tenant)}/werbeanzeigen`,
      'share-text': `Werben auf ${tenant.name}`,
      'share-path': '/werbeanzeigen',
    },
    main: `<h1>Werben auf ${esc(tenant.name)}</h1>
<p>Erreiche deine Kundschaft dort, wo sie sich informiert: in der Nachrichten-App für das Auental.</p>
<table><thead><tr><th>Format</th><th>Platzierung</th></tr></thead><tbody>
${formats.map(([name, where]) => `<tr><td>${esc(name)}</td><td>${esc(where)}</td></tr>`).join('\n')}
</tbody></table>
<p><a href="${esc(origin)}/web/media/pdf/mediadaten.pdf" data-qn-media="pdf" data-src="${esc(origin)}/web/media/pdf/mediadaten.pdf">Mediadaten und Preisliste (PDF)</a></p>
<div class="qn-box"><strong>Deine Anzeigenberatung</strong><br>
Telefon: <a href="tel:+4951234570">0512 345 70</a><br>
E-Mail: <a href="mailto:anzeigen@${tenant.mailDomain}?subject=Anzeige%20buchen">anzeigen@${tenant.mailDomain}</a></div>
<p><button class="qn-share qn-button" type="button">Seite teilen</button></p>`,
  });
}

export function adProfilePage(
  store: Store,
  industryId: string,
  origin: string,
  tenant: Tenant,
): string | undefined {
  const industry = INDUSTRIES.find((i) => i._id === industryId);
  if (!industry) return undefined;
  // A known branch may have no companies. `cards` is then an empty string, and the page shows a
  // notice in their place instead of being treated as unknown.
  const profiles = store.listProfiles(industryId);
  // The phone number is displayed as stored, but the tel: link gets it without spaces: 0512 345 60
  // becomes 051234560.
  const cards = profiles
    .map(
      (profile) => `<div class="qn-card" id="profil-${esc(profile._id)}">
<img class="qn-logo qn-zoom" src="${esc(origin)}/web/images/logos/${esc(profile._id)}.png" alt="Logo ${esc(profile.name)}">
<h2>${esc(profile.name)}</h2>
<p>${esc(profile.description)}</p>
<p class="qn-meta">${esc(profile.street)}, ${esc(profile.place)}</p>
<p><a href="tel:${esc(profile.phone.replace(/\s/g, ''))}">${esc(profile.phone)}</a> · <a href="mailto:${esc(profile.email)}">${esc(
        profile.email,
      )}</a> · <a href="${esc(profile.website)}">Website</a></p>
</div>`,
    )
    .join('\n');
  const path = `/einkaufen-und-gastronomie/branchen/${industry._id}`;
  return renderPage({
    tenant,
    title: industry.name,
    bodyData: {
      'share-url': `${publicSiteOf(tenant)}${path}`,
      'share-text': `${industry.name} im Auental`,
      'share-path': path,
      'profile-stars': '4',
    },
    main: `<h1>${esc(industry.name)}</h1><p>Unternehmen aus dem Auental.</p>${cards || '<p>Noch keine Einträge.</p>'}${bobSlot(1, [])}`,
  });
}

/**
 * Each name takes two draws, first name before surname, so eight names use sixteen. Changing the
 * count also shifts whatever the caller draws afterwards from the same generator.
 */
function namesFor(random: Random, count: number): string[] {
  return Array.from({ length: count }, () => `${random.pick(FIRST_NAMES)} ${random.pick(SURNAMES)}`);
}

export function servicePage(key: string, store: Store, origin: string, tenant: Tenant): string | undefined {
  // The catalogue decides which services exist, and a key counts only if /service/ plus the key is
  // one of its addresses. A case in the switch below is therefore not enough to publish a new
  // page.
  const service = SERVICES.find((s) => s.url === `/service/${key}`);
  if (!service) return undefined;
  // Seeding with the key ties the invented entries to the page and not to the request. Services
  // that do not draw from it are unaffected.
  const random = new Random(`service-${key}`);
  let content: string;
  switch (key) {
    case 'babygalerie':
      content = `<p><a class="qn-button" href="/web/babygallery">Zur Babygalerie</a></p>`;
      break;
    case 'ratgeber': {
      // All tags of the adviser group go into one set, so the list mixes the articles of those
      // specials. It is limited to 20 and asked for the present moment, so it can change between
      // requests.
      const adviserTags = SPECIALS.filter((s) => s.group === 'adviser').map((s) => s.id_tag);
      const { articles } = store.findArticles({
        validAt: new Date().toISOString(),
        anyOfTagSets: [adviserTags],
        allOfTags: [],
        searchWords: [],
        searchTitleAndTeaserOnly: false,
        limit: 20,
        offset: 0,
      });
      content = `<ul class="qn-list">${articles
        .map((a) => `<li><a href="/web/article/${a.id_seq}">${esc(store.articleTitle(a))}</a></li>`)
        .join('')}</ul>`;
      break;
    }
    // All eight names are drawn first, then a year and a place for each entry. The day count
    // starts at 1, so the first entry reads "vor 1 Tag" and the second "vor 2 Tagen".
    case 'traueranzeigen':
      content = `<ul class="qn-list">${namesFor(random, 8)
        .map(
          (name, i) =>
            `<li><strong>${esc(name)}</strong><br><span class="qn-meta">* ${1930 + random.int(0, 40)} † ${daysAgo(i + 1)} · ${esc(
              random.pick(PLACES).name,
            )}</span></li>`,
        )
        .join('')}</ul>`;
      break;
    // The place is drawn once per row, so that the landmark and the place name belong together.
    // Counting starts at 2, which gives "in 2 Tagen" up to "in 8 Tagen" for the seven events and
    // never needs the singular.
    case 'veranstaltungen':
      content = `<table><thead><tr><th>Wann</th><th>Was</th><th>Wo</th></tr></thead><tbody>${[
        'Flohmarkt',
        'Orgelkonzert',
        'Lesung im Café',
        'Laternenumzug',
        'Blutspende',
        'Seniorennachmittag',
        'Kinderkino',
      ]
        .map((what, i) => {
          const place = random.pick(PLACES);
          return `<tr><td>in ${i + 2} Tagen</td><td>${esc(what)}</td><td>${esc(random.pick(place.landmarks))}, ${esc(place.name)}</td></tr>`;
        })
        .join('')}</tbody></table>`;
      break;
    // With the method get, the browser appends the fields to the mailto address as its query. The
    // field names therefore have to be `subject` and `body`, which a mail program understands as
    // the subject and the text of the message.
    case 'gewinnspiele':
      // A plain form: its answer leaves as a mail (the app hands mailto: to the mail app).
      content = `<div class="qn-box"><strong>Zwei Karten für das Sommerkino am Kalmsee</strong>
<form class="qn-answer" action="mailto:gewinnspiel@${tenant.mailDomain}" method="get">
<input type="hidden" name="subject" value="Gewinnspiel Sommerkino">
<label for="qn-antwort">Wie heißt der Fluss, der durch das Auental fließt?</label>
<input id="qn-antwort" name="body" type="text" required maxlength="200" autocomplete="off" placeholder="Deine Antwort">
<button class="qn-button" type="submit">Antwort senden</button>
</form>
<p class="qn-meta">Einsendeschluss ist Sonntag, 18 Uhr. Die Gewinnerinnen und Gewinner benachrichtigen wir per E-Mail.</p></div>`;
      break;
    case 'leserpost':
      content = READER_LETTERS.map(
        (letter) =>
          `<div class="qn-card"><h2>${esc(letter.topic)}</h2><p>„${esc(letter.text)}“</p><p class="qn-meta">${esc(
            letter.author,
          )}, ${esc(letter.place)}</p></div>`,
      ).join('');
      break;
    // Pharmacies are matched to places by position, so this list must hold a name for each entry
    // of PLACES. The index also makes the number: the first place shows 0512 34000 and links to
    // +4951234000, the second ends in 4001.
    case 'notdienste':
      content = `<ul class="qn-list">${PLACES.map(
        (place, i) =>
          `<li><strong>${esc(['Apotheke am Markt', 'Seeapotheke', 'Linden-Apotheke', 'Moor-Apotheke', 'Furt-Apotheke', 'Holunder-Apotheke'][i])}</strong>, ${esc(
            place.name,
          )}<br><a href="tel:+495123${4000 + i}">0512 3${4000 + i}</a></li>`,
      ).join('')}</ul>`;
      break;
    // The position gives the file name, so the three shops link to prospekt-1.pdf to
    // prospekt-3.pdf. Reordering them would assign the brochures differently.
    case 'prospekte':
      content = `<ul class="qn-list">${['Möbelhaus Lindner', 'Gartencenter Grünfink', 'Modehaus Kranich']
        .map((name, i) => {
          const src = `${origin}/web/media/pdf/prospekt-${i + 1}.pdf`;
          return `<li><a href="${esc(src)}" data-qn-media="pdf" data-src="${esc(src)}">${esc(name)}: Angebote der Woche</a></li>`;
        })
        .join('')}</ul>`;
      break;
    // A service that is in the catalogue but has no case of its own still gets a page with its
    // name, introduction and bob slot.
    default:
      content = '';
  }
  const path = `/service/${key}`;
  return renderPage({
    tenant,
    title: service.name,
    bodyData: {
      'share-url': `${publicSiteOf(tenant)}${path}`,
      'share-text': `${service.name} bei ${tenant.name}`,
      'share-path': path,
    },
    main: `<h1>${esc(service.name)}</h1><p>${esc(service.intro)}</p>${content}${bobSlot(1, [])}`,
  });
}

/**
 * The key is the part of the address after /web/babygallery/, and the empty key is the overview.
 * Each seed must be unique, because it starts the draws and also gives the gallery its own range
 * of picture numbers.
 */
export const BABY_GALLERY_PAGES: Record<string, { title: string; place: string; seed: number }> = {
  '': { title: 'Alle Babys', place: 'Auental', seed: 1 },
  '1/1': { title: 'Auenstedt', place: 'Auenstedt', seed: 2 },
  '1/2': { title: 'Lindwerder', place: 'Lindwerder', seed: 3 },
};

export function babyGalleryPage(key: string, origin: string, tenant: Tenant): string | undefined {
  const gallery = BABY_GALLERY_PAGES[key];
  // The record type promises an entry for any string, but an unknown key such as 9/9 finds nothing
  // at run time, so this check is needed.
  if (!gallery) return undefined;
  const random = new Random(`babies-${gallery.seed}`);
  const count = key === '' ? 12 : 6;
  const cards = Array.from({ length: count }, (_, i) => {
    // The seed gives the hundreds and the position the rest: seed 2 and position 5 make 205. The
    // overview uses 100 to 111 and the two places 200 to 205 and 300 to 305, so no picture number
    // is shared while a gallery has at most 100 babies.
    const picture = gallery.seed * 100 + i;
    const name = random.pick(FIRST_NAMES);
    // A draw of 0.5 gives 2.8 + 0.7 = 3.5, printed as "3,50" because toFixed writes a point and
    // German uses a comma. Only the overview draws a place for each baby; a place gallery shows
    // its own.
    return `<div class="qn-card"><img class="qn-zoom" src="${esc(origin)}/web/images/babies/${picture}.png" alt="${esc(name)}" width="300" height="300">
<h2>${esc(name)}</h2><p class="qn-meta">geboren vor ${i + 2} Tagen · ${(2.8 + random.next() * 1.4).toFixed(2).replace('.', ',')} kg · ${random.int(
      47,
      56,
    )} cm · ${esc(key === '' ? random.pick(PLACES).name : gallery.place)}</p></div>`;
  }).join('\n');
  // The "baby-galerie" parts are the gallery site's own navigation; the app removes them.
  const links = Object.entries(BABY_GALLERY_PAGES)
    .map(([path, page]) => `<a href="/web/babygallery${path ? `/${path}` : ''}">${esc(page.title)}</a>`)
    .join(' · ');
  // Every gallery shares the same public address, so sharing from the page of one place leads to
  // the gallery as a whole. The navigation goes in as the page header, the second removable part
  // stands at the top of `main`.
  return renderPage({
    tenant,
    title: `Babygalerie – ${gallery.title}`,
    header: `<nav class="baby-galerie"><strong>Babygalerie</strong> · ${links}</nav>`,
    bodyData: {
      'share-url': `${publicSiteOf(tenant)}/babygalerie`,
      'share-text': 'Die Babygalerie des Auentals',
      'share-path': '/babygalerie',
    },
    main: `<div class="baby-galerie qn-box">Dein Baby soll auch in die Galerie? <a href="mailto:baby@${tenant.mailDomain}">Jetzt eintragen</a></div>
<h1>${esc(gallery.title)}</h1><div class="qn-grid">${cards}</div>`,
  });
}

/**
 * There is no lookup, so any slug produces a page and the result is never undefined. The slug
 * alone determines the title and the seed for the pictures.
 */
export function galleryPage(slug: string, origin: string, tenant: Tenant): string {
  const seed = hashText(slug);
  const random = new Random(seed);
  const scenes = ['town', 'lake', 'culture', 'market', 'garden', 'sport'];
  // All twelve images are in the markup from the start, and those from the seventh on carry
  // data-qn-hidden. Each is drawn independently, so the same picture can appear twice.
  const images = Array.from({ length: 12 }, (_, i) => {
    const src = `${origin}/web/images/covers/${random.pick(scenes)}-${random.int(1, 12)}.jpg`;
    return `<img class="qn-zoom" src="${esc(src)}" alt="Bild ${i + 1}" width="640" height="360" loading="lazy"${i >= 6 ? ' data-qn-hidden' : ''}>`;
  });
  // Drops one number at the end and capitalises each word: sommerfest-auenstedt-12 becomes
  // "Sommerfest Auenstedt". A number elsewhere in the slug stays.
  const title = slug
    .replace(/-\d+$/, '')
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
  const path = `/galerie/${slug}`;
  // The section makes the script ask for bobs of the galleries group, as the slots name no
  // categories. The third argument marks the second slot as a later one: it stays out of the first
  // request and gets its own when the button for more images is pressed.
  return renderPage({
    tenant,
    title: `Bildergalerie ${title}`,
    bodyData: {
      'share-url': `${publicSiteOf(tenant)}${path}`,
      'share-text': `Bildergalerie: ${title}`,
      'share-path': path,
      'bob-section': 'galleries',
    },
    main: `<h1>Bildergalerie: ${esc(title)}</h1>
<div class="qn-grid">${images.slice(0, 6).join('\n')}</div>
${bobSlot(1, [])}
<div class="qn-grid">${images.slice(6).join('\n')}</div>
${bobSlot(1, [], true)}
<p><button class="qn-button" type="button" data-qn-more>Weitere Bilder laden</button></p>`,
  });
}

/**
 * All specials share the header picture, the introduction and the list of current articles. Only
 * the triathlon goes on to a course map, results and media links, and an unknown key gives
 * undefined.
 */
export function specialPage(store: Store, key: string, origin: string, tenant: Tenant): string | undefined {
  const special = SPECIALS.find((s) => s.key === key);
  if (!special) return undefined;
  const path = `/specials/${key}`;
  const bodyData = {
    'share-url': `${publicSiteOf(tenant)}${path}`,
    'share-text': special.name,
    'share-path': path,
  };
  // This picture is part of `main`; it is not the `header` option of renderPage that the baby
  // gallery uses.
  const header = `<figure><img class="qn-zoom" src="${esc(origin)}/web/images/specials/${esc(key)}.png" alt="${esc(special.name)}" width="900" height="400"></figure>`;
  // The single set with a single tag limits the list to this special. Nothing is required to
  // match, so a special without current articles shows an empty list.
  const { articles } = store.findArticles({
    validAt: new Date().toISOString(),
    anyOfTagSets: [[special.id_tag]],
    allOfTags: [],
    searchWords: [],
    searchTitleAndTeaserOnly: false,
    limit: 20,
    offset: 0,
  });
  const articleList = `<ul class="qn-list">${articles
    .map((a) => `<li><a href="/web/article/${a.id_seq}">${esc(store.articleTitle(a))}</a></li>`)
    .join('')}</ul>`;
  if (key !== 'triathlon') {
    return renderPage({
      tenant,
      title: special.name,
      bodyData,
      main: `${header}<h1>${esc(special.name)}</h1><p>${esc(special.headerText)}</p>${articleList}${bobSlot(1, [])}`,
    });
  }
  const random = new Random('triathlon-results');
  const rows = Array.from({ length: 10 }, (_, i) => {
    // Consecutive ranks are two minutes apart and the draw adds at most one, so the times rise
    // with the rank whatever the seconds are. First place has 62 or 63 minutes, second 64 or 65,
    // and even 63:59 stays ahead of 64:00.
    const minutes = 62 + i * 2 + random.int(0, 1);
    // Minutes are split into hours and a two-digit rest, so 62 prints as 1:02 followed by the
    // seconds. The draws run from first name and surname to place and seconds, and moving one
    // would change the table.
    return `<tr><td>${i + 1}.</td><td>${esc(`${random.pick(FIRST_NAMES)} ${random.pick(SURNAMES)}`)}</td><td>${esc(
      random.pick(PLACES).name,
    )}</td><td>${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}:${String(random.int(0, 59)).padStart(2, '0')}</td></tr>`;
  }).join('');
  const pdf = `${origin}/web/media/pdf/triathlon-ausschreibung.pdf`;
  return renderPage({
    tenant,
    title: special.name,
    bodyData,
    main: `${header}<h1>${esc(special.name)}</h1><p>${esc(special.headerText)}</p>
<h2>Streckenplan</h2>
<svg viewBox="0 0 320 160" role="img" aria-label="Streckenplan rund um den Kalmsee" style="width:100%;height:auto;background:#e8f4fb">
<ellipse cx="160" cy="80" rx="110" ry="52" fill="#4a8fc4"/><path d="M30 140 C 90 10, 230 10, 290 140" stroke="#e63946" stroke-width="4" fill="none" stroke-dasharray="8 5"/>
<circle cx="30" cy="140" r="7" fill="${tenant.colors.primary}"/><text x="42" y="146" font-size="12" fill="#213c47">Start/Ziel Strandbad</text></svg>
<h2>Ergebnisse Jedermann-Distanz</h2>
<table><thead><tr><th>Platz</th><th>Name</th><th>Ort</th><th>Zeit</th></tr></thead><tbody>${rows}</tbody></table>
<p><a href="${esc(pdf)}" data-qn-media="pdf" data-src="${esc(pdf)}">Ausschreibung (PDF)</a> ·
<a href="${esc(origin)}/web/gallery/kalmsee-triathlon" data-qn-webview data-title="Triathlon-Galerie" data-share="true">Bildergalerie</a> ·
<a href="/web/video/${DEMO_VIDEO_ID}" data-qn-media="video" data-src="${DEMO_VIDEO_ID}">▶ Video</a></p>
<h2>Berichte</h2>${articleList}
${bobSlot(1, [])}`,
  });
}

/**
 * Only the one demo clip exists, so any other id is unknown. The page passes no body data and so
 * offers nothing to share.
 */
export function videoPage(id: string, tenant: Tenant): string | undefined {
  if (id !== DEMO_VIDEO_ID) return undefined;
  // Browsers generally allow a clip to start by itself only when it is muted, so autoplay depends
  // on that attribute. They take the first source they can play, which makes the MP4 the fallback
  // for those without WebM. The file addresses use the shared id, not the name from demoClipFile.
  return renderPage({
    tenant,
    title: `${tenant.name} TV`,
    main: `<h1>${esc(tenant.name)} TV: Ein Sommertag im Auental</h1>
<video controls playsinline muted autoplay loop poster="/web/images/video/${DEMO_VIDEO_ID}.png">
<source src="/web/media/video/${DEMO_VIDEO_ID}.webm" type="video/webm">
<source src="/web/media/video/${DEMO_VIDEO_ID}.mp4" type="video/mp4">
</video>
<p class="qn-meta">Ein kurzer Clip der Redaktion.</p>`,
  });
}
