import { GetApiData, type ApiData } from '@/api/ApiClient';
import { QUERY_ARTICLE, QUERY_ARTICLE_HEADER } from '@/api/operations';
import type { DeviceSettingsRecord } from '@/api/records';

import { FEED_PAGE_SIZE, FEED_REFRESH_AGE_MS, readerCategories, requestTagIds } from './feedEntries';
import { logger } from '@/platform/logger';

/**
 * The first page of the personal feed, asked for before the feed exists: on a returning visit its
 * inputs (the reader's categories) are known as soon as the settings record has been restored, while
 * the start-up still refreshes that record. The feed takes the answer only when it would send the very
 * same request within the feed's refresh age; otherwise (the refreshed record names other categories)
 * it asks again itself.
 */
interface Prefetch {
  key: string;
  answer: Promise<ApiData | undefined>;
  askedAt: number;
  /** Set once the answer has come: the feed created after that starts with it in its first frame. */
  arrived?: { data: ApiData | undefined };
}

/** A page 1 asked for ahead of the feed: its answer, and the answer itself once it has come. */
export type PrefetchedPage = Pick<Prefetch, 'answer' | 'arrived'>;

let prefetch: Prefetch | undefined;

/** The variables of page 1 of the personal feed ("Meine Nachrichten", all news) for a record. */
export function personalFirstPageVariables(settings: DeviceSettingsRecord | null | undefined) {
  return {
    ...QUERY_ARTICLE_HEADER(
      FEED_PAGE_SIZE,
      1,
      requestTagIds('0', readerCategories(settings)),
      undefined,
      false,
    ),
  };
}

const keyOf = (variables: Record<string, unknown>) => JSON.stringify(variables);

/** Starts the request of page 1 for the restored record; a second call before it is taken does nothing. */
export function prefetchPersonalFirstPage(
  settings: DeviceSettingsRecord | null | undefined,
  getApiData: typeof GetApiData = GetApiData,
  now: () => number = Date.now,
): void {
  if (prefetch) return;
  const variables = personalFirstPageVariables(settings);
  logger.log('[TagFeedList] Getting page from api 1 (ahead of the feed)');
  // The next start's page asks for it ahead of the app, with the categories it has then.
  const asked: Prefetch = {
    key: keyOf(variables),
    answer: getApiData(QUERY_ARTICLE, variables, undefined, { askAtNextStart: true }),
    askedAt: now(),
  };
  prefetch = asked;
  // A request that throws is left to the feed, which meets the error when it waits for the answer.
  asked.answer.then(
    (data) => (asked.arrived = { data }),
    () => undefined,
  );
}

/**
 * The prefetched page 1 when it was asked with exactly these variables, once; undefined when there is
 * none or it was asked for something else (which is then dropped).
 */
export function takePrefetchedPage(
  variables: Record<string, unknown>,
  now: () => number = Date.now,
): PrefetchedPage | undefined {
  const taken = prefetch;
  prefetch = undefined;
  if (!taken) return undefined;
  // A feed that comes much later (a start-up that waited for a retry) asks for a fresh page.
  if (now() - taken.askedAt > FEED_REFRESH_AGE_MS) return undefined;
  if (taken.key !== keyOf(variables)) {
    logger.log('[TagFeedList] The settings changed since the early first page; asking again');
    return undefined;
  }
  return taken;
}

/** For tests: forget any prefetched page. */
export function resetPrefetchForTests(): void {
  prefetch = undefined;
}
