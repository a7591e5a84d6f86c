/*
 * Answers requests below /web by matching the decoded path against one pattern after another.
 * Every branch sends its own response and returns, so the first match wins and the response is
 * ended once. Pages come as HTML strings and go through sendHtml, generated pictures and PDFs come
 * as buffers and go through sendMedia, and files on disk go through sendFile. A builder that knows
 * no such page or medium returns undefined, which both helpers turn into a 404.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { WEB_ASSETS_DIR } from '../common/paths';
import { resolveInside, sendFile } from '../http/staticFiles';
import { sendJson, sendText } from '../http/respond';
import type { Tenant } from '../common/tenant';
import type { Store } from '../store/store';
import { fontFile, imageFile, pdfFile } from './media';
import {
  adOrderPage,
  adProfilePage,
  articlePage,
  babyGalleryPage,
  contactPage,
  DEMO_VIDEO_ID,
  demoClipFile,
  galleryPage,
  onboardingPages,
  servicePage,
  specialPage,
  videoPage,
  type ContactPageKey,
} from './pages';

export interface WebContext {
  store: Store;
  tenant: Tenant;
  /** Origin under which the client reached us; page addresses are formed with it. */
  origin: string;
}

/**
 * Keyed by the path segment after /contact: a bare /contact looks up the empty key and gets
 * 'contact', /contact/team gets 'team'.
 */
const CONTACT_PAGES: Record<string, ContactPageKey> = {
  '': 'contact',
  team: 'team',
  about: 'about',
  imprint: 'imprint',
  dataprotection: 'dataprotection',
};

/**
 * An undefined page becomes a 404 in German. The phrase in what opens the sentence before "gibt es
 * nicht", so it must be in the accusative, as in "Diesen Artikel". It enters the markup unescaped,
 * so pass fixed text, never request data.
 */
function sendHtml(res: ServerResponse, html: string | undefined, what: string): void {
  if (html === undefined) {
    sendText(
      res,
      404,
      `<!doctype html><html lang="de"><meta charset="utf-8"><title>Nicht gefunden</title><p>${what} gibt es nicht.</p></html>`,
      'text/html; charset=utf-8',
    );
    return;
  }
  // The length must count bytes, not characters: "ü" is one character but two bytes in UTF-8, and
  // a shorter length would cut the page off.
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-cache',
  });
  res.end(html);
}

function sendMedia(res: ServerResponse, file: { body: Buffer; contentType: string } | undefined): void {
  if (!file) {
    sendText(res, 404, 'Not found');
    return;
  }
  res.writeHead(200, {
    'Content-Type': file.contentType,
    'Content-Length': file.body.length,
    'Cache-Control': 'public, max-age=86400',
  });
  res.end(file.body);
}

/** The pages of the web host, below /web. */
export async function handleWebRequest(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  context: WebContext,
): Promise<void> {
  // HEAD runs through the same branches as GET; Node leaves out the body itself.
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed');
    return;
  }
  const { store, origin, tenant } = context;
  let route: string;
  try {
    // "/web/contact/team/" becomes "/contact/team", so the patterns below need not allow for a
    // final slash. Decoding comes first, so an encoded slash counts as a real one. Malformed
    // escapes such as "%zz" throw and end as 400.
    route = decodeURIComponent(url.pathname.slice('/web'.length)).replace(/\/+$/, '');
  } catch {
    sendText(res, 400, 'Malformed address');
    return;
  }
  let match: RegExpExecArray | null;

  if (route === '/onboarding/boardingpages.json') {
    sendJson(res, 200, onboardingPages(origin, tenant));
    return;
  }
  if ((match = /^\/static\/([\w.-]+)$/.exec(route))) {
    const file = resolveInside(path.join(WEB_ASSETS_DIR, 'static'), match[1]);
    if (file) sendFile(req, res, file);
    else sendText(res, 404, 'Not found');
    return;
  }
  if ((match = /^\/fonts\/([\w-]+\.ttf)$/.exec(route))) {
    const file = fontFile(match[1]);
    // Cached for a year without revalidation, so a changed font needs a new file name to reach
    // clients.
    if (file) sendFile(req, res, file, 'public, max-age=31536000, immutable');
    else sendText(res, 404, 'Not found');
    return;
  }
  // Slashes are allowed here: "/images/babies/7.png" passes on "babies/7.png".
  if ((match = /^\/images\/(.+)$/.exec(route))) {
    sendMedia(res, await imageFile(store, tenant, match[1]));
    return;
  }
  if ((match = /^\/media\/pdf\/([\w-]+)\.pdf$/.exec(route))) {
    sendMedia(res, await pdfFile(store, tenant, match[1]));
    return;
  }
  if ((match = /^\/media\/video\/([\w.-]+)\.(mp4|webm)$/.exec(route))) {
    // The demo clip shows the tenant's own name and colours.
    const name =
      match[1] === DEMO_VIDEO_ID
        ? demoClipFile(tenant, match[2] as 'mp4' | 'webm')
        : `${match[1]}.${match[2]}`;
    const file = resolveInside(path.join(WEB_ASSETS_DIR, 'media'), name);
    if (file) sendFile(req, res, file, 'public, max-age=86400');
    else sendText(res, 404, 'Not found');
    return;
  }
  // Nine digits at most keep the converted number exact; a longer id falls through to the final
  // 404.
  if ((match = /^\/article\/(\d{1,9})$/.exec(route))) {
    sendHtml(res, articlePage(store, Number(match[1]), origin, tenant), 'Diesen Artikel');
    return;
  }
  if ((match = /^\/contact(?:\/([a-z]+))?$/.exec(route)) && CONTACT_PAGES[match[1] ?? ''] !== undefined) {
    sendHtml(res, contactPage(CONTACT_PAGES[match[1] ?? ''], store, origin, tenant), 'Diese Seite');
    return;
  }
  if (route === '/adOrder') {
    sendHtml(res, adOrderPage(origin, tenant), 'Diese Seite');
    return;
  }
  if ((match = /^\/adProfile\/all\/([0-9a-f]{24})$/.exec(route))) {
    sendHtml(res, adProfilePage(store, match[1], origin, tenant), 'Diese Branche');
    return;
  }
  if ((match = /^\/service\/([a-z-]+)$/.exec(route))) {
    sendHtml(res, servicePage(match[1], store, origin, tenant), 'Diesen Service');
    return;
  }
  // The overview passes an empty string, "/babygallery/1/2" passes "1/2".
  if ((match = /^\/babygallery(?:\/(\d+\/\d+))?$/.exec(route))) {
    sendHtml(res, babyGalleryPage(match[1] ?? '', origin, tenant), 'Diese Babygalerie');
    return;
  }
  if ((match = /^\/gallery\/([a-z0-9-]{1,120})$/.exec(route))) {
    sendHtml(res, galleryPage(match[1], origin, tenant), 'Diese Galerie');
    return;
  }
  if ((match = /^\/specials\/([a-z-]+)$/.exec(route))) {
    sendHtml(res, specialPage(store, match[1], origin, tenant), 'Dieses Special');
    return;
  }
  if ((match = /^\/video\/([\w-]+)$/.exec(route))) {
    sendHtml(res, videoPage(match[1], tenant), 'Dieses Video');
    return;
  }
  sendHtml(res, undefined, 'Diese Seite');
}
