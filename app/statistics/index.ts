import type { StatisticEvent } from './StatisticEvent';
import type { UploadOptions } from './StatisticsQueue';

/**
 * The app's usage statistics, as screens, stores and services reach them: queue an event, or upload the
 * queue (with one more event at its end). Tests get the fake `@/testing/fakes/fakeStatistics` in its
 * place; the queue itself (`StatisticsQueue.ts`) is tested on its own.
 */
export interface Statistics {
  /** Queues the event; resolves once the queue holding it has been written. */
  addToStatistics(event: StatisticEvent): Promise<void>;
  /** Uploads the queue, with `event` added at its end; never raises. */
  sendStatisticsToAPI(event?: StatisticEvent, options?: UploadOptions): Promise<void>;
}

export type { StatisticEvent } from './StatisticEvent';
export type { UploadOptions } from './StatisticsQueue';
export { addToStatistics, sendStatisticsToAPI } from './StatisticsQueue';
