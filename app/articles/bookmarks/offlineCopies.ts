import { buildConfig } from '@/platform/buildConfig/BuildConfig';
import { savedArticles } from '@/platform/savedArticles';

/** The address of an article's page on the web host: its slug's numeric last piece names it. */
export function articlePageAddress(article: object): string | undefined {
  const { slug } = article as { slug?: unknown };
  if (typeof slug !== 'string' || !buildConfig.URL_WEBVIEW) return undefined;
  const id = slug.slice(slug.lastIndexOf('-') + 1);
  return /^\d{1,9}$/.test(id) ? `${buildConfig.URL_WEBVIEW}/article/${id}` : undefined;
}

/** A bookmarked article is kept on the device for reading offline, for as long as the bookmark stays. */
export function keepForOfflineReading(article: object): void {
  const address = articlePageAddress(article);
  if (address) void savedArticles.keep(address);
}

export function dropOfflineCopy(article: object): void {
  const address = articlePageAddress(article);
  if (address) void savedArticles.forget(address);
}
