/*
 * Holds the list of the publisher's pages and resolves a loosely typed siteId to one of them. The
 * addresses are put together once, when the module loads. The lookup falls back to the first
 * entry, so the contact page has to stay at the head of the list.
 */
import { buildConfig } from '@/platform/buildConfig/BuildConfig';
import { AboutPage } from '@/navigation/routes';
import { logger } from '@/platform/logger';

/** The publisher's pages, by the number the route parameter `siteId` carries. */
export const AboutUsPage = AboutPage;
export type AboutUsPage = (typeof AboutUsPage)[keyof typeof AboutUsPage];

export interface AboutUsPageEntry {
  id: AboutUsPage;
  name: string;
  statisticsItem: string;
  url: string;
}

const base = buildConfig.URL_WEBVIEW ?? '';

export const AboutUsPages: readonly AboutUsPageEntry[] = [
  { id: AboutUsPage.CONTACT, name: 'Kontakt', statisticsItem: 'contact', url: `${base}/contact/` },
  { id: AboutUsPage.TEAM, name: 'Team', statisticsItem: 'team', url: `${base}/contact/team/` },
  { id: AboutUsPage.ABOUT, name: 'Über uns', statisticsItem: 'about', url: `${base}/contact/about/` },
  { id: AboutUsPage.IMPRINT, name: 'Impressum', statisticsItem: 'imprint', url: `${base}/contact/imprint/` },
  {
    id: AboutUsPage.DATAPROTECTION,
    name: 'Datenschutz',
    statisticsItem: 'dataprotection',
    url: `${base}/contact/dataprotection/`,
  },
];

/** The page a `siteId` names (a number or its decimal text); anything else is the contact page. */
export function aboutUsPageOf(siteId: unknown): AboutUsPageEntry {
  // '2' becomes 2 and 'abc' becomes NaN, which equals no id. Blank text is left as it is, because
  // Number('') is 0 and could match a page with that id.
  const number = typeof siteId === 'string' && siteId.trim() !== '' ? Number(siteId) : siteId;
  const entry = AboutUsPages.find((candidate) => candidate.id === number);
  // A missing siteId is a normal way to open the contact page, so it is not logged.
  if (!entry && siteId !== undefined)
    logger.warn('[AboutUsScreen] Unknown siteId, showing the contact page:', siteId);
  return entry ?? AboutUsPages[0];
}
