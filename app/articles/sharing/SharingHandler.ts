/*
 * Builds the text and link for an article or a page, hands them to the system share sheet and
 * records a statistics event once the sheet reports 'shared'. Both public methods end in
 * openSheet, which holds the platform difference, the recording and the error handling. A failing
 * sheet ends in an alert, not in a rejected promise.
 */
import { Configuration } from '@/configuration/Configuration';
import { buildConfig } from '@/platform/buildConfig/BuildConfig';
import { systemAlert } from '@/platform/alert';
import { isAndroid } from '@/platform/runningPlatform';
import { shareSheet } from '@/platform/shareSheet';
import type { StatisticEvent } from '@/statistics/StatisticEvent';
import { addToStatistics } from '@/statistics';
import { logger } from '@/platform/logger';

/** The header record of an article: the parsed data of its first "header" block. */
export interface ArticleHeaderRecord {
  title?: string;
  [field: string]: unknown;
}

/**
 * The event comes as a function so that its start_date is taken after the sheet reports success,
 * and no event is built when the reader dismisses the sheet.
 */
async function openSheet(message: string, url: string, event: () => StatisticEvent): Promise<void> {
  try {
    // Android's sheet has one text field; the link goes at its end.
    const outcome = isAndroid()
      ? await shareSheet.share({ message: `${message}: ${url}` })
      : await shareSheet.share({ message, url });
    if (outcome === 'shared') {
      // Not awaited: a rejected recording is logged and does not reach the catch below, so the
      // reader sees no alert for it.
      addToStatistics(event()).catch((error: unknown) =>
        logger.error('🌎 Could not record the share event:', String(error)),
      );
    }
  } catch (error) {
    systemAlert.show(error instanceof Error ? error.message : String(error));
  }
}

/** Sharing of articles and pages through the system share sheet. */
export const SharingHandler = {
  async shareArticle(header: ArticleHeaderRecord | undefined, id_item: string, slug: string): Promise<void> {
    // The record is parsed data, so the type is checked at run time. A title T gives "T" in
    // quotes; an empty, missing or non-string one gives the general sentence without quotes.
    const title =
      typeof header?.title === 'string' && header.title
        ? `"${header.title}"`
        : 'Das wird Dich interessieren!';
    const message = `Ein interessanter Artikel auf ${Configuration.name}: ${title}`;
    const url = `${buildConfig.URL_WEBSITE ?? ''}/nachrichten/${slug}`;
    await openSheet(message, url, () => ({
      start_date: new Date().toISOString(),
      type: 'share',
      item: 'article',
      id_item,
    }));
  },

  async share(message: string, url: string): Promise<void> {
    await openSheet(message, url, () => ({
      start_date: new Date().toISOString(),
      type: 'share',
      item: 'item',
      value: url,
    }));
  },
};
