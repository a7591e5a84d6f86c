import { Configuration } from '@/configuration/Configuration';

/** What the browser's tab and a screen reader name a screen by, where the screen sets no title. */
const screenNames: Record<string, string> = {
  // A tab is focused before the stack inside it has a state of its own.
  News: 'Meine Nachrichten',
  Specials: 'Specials',
  Branches: 'Branchen',
  Services: 'Service',
  SettingsStack: 'Einstellungen',
  news: 'Meine Nachrichten',
  search: 'Suche',
  bookmarks: 'Merkliste',
  articleDetail: 'Artikel',
  specials: 'Specials',
  branches: 'Branchen',
  service: 'Service',
  advicer: 'Ratgeber',
  babyGallery: 'Babygalerie',
  Settings: 'Einstellungen',
  AboutUs: 'Über uns',
  Authors: 'Autorenübersicht',
  AuthorDetail: 'Autor',
  Public: 'Debug',
  OnBoarding: 'Willkommen',
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
}

/**
 * The document title of a screen: its title (or its name) and the tenant's name, e.g.
 * "Meine Nachrichten – Quenlo"; an article is titled by its headline alone.
 */
export function documentTitleOf(
  options: { title?: unknown } | undefined,
  route: { name: string; params?: object } | undefined,
): string {
  const params = route?.params as Record<string, unknown> | undefined;
  if (route?.name === 'articleDetail') {
    const headline = text(options?.title) ?? text(params?.name);
    if (headline) return headline;
  }
  const name = text(options?.title) ?? text(params?.title) ?? (route ? screenNames[route.name] : undefined);
  return name ? `${name} – ${Configuration.name}` : Configuration.name;
}
