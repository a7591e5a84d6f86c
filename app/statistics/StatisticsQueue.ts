import { SetApiData, type RequestOptions } from '@/api/ApiClient';
import { QUERY_STATISTIC, QUERY_STATISTIC_HEADER } from '@/api/operations';
import { buildConfig } from '@/platform/buildConfig/BuildConfig';
import { buildType } from '@/configuration/buildType';
import { StorageKeys } from '@/core/state/storageKeys';
import { deviceInfo } from '@/platform/deviceInfo';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

import type { StatisticEvent, StatisticsEnvelope } from './StatisticEvent';
import { batchesOf, isWellFormedEvent, withEventId } from './statisticEntries';

export type SendEnvelope = (envelope: StatisticsEnvelope, options: RequestOptions) => Promise<void>;

async function sendToStatisticsApi(envelope: StatisticsEnvelope, options: RequestOptions): Promise<void> {
  await SetApiData(
    QUERY_STATISTIC,
    QUERY_STATISTIC_HEADER(envelope),
    buildConfig.STATISTICS_API_URL,
    options,
  );
}

export interface UploadOptions {
  /**
   * The page may be closed before the answer comes (a move to the background): the newest events go out
   * in one request that outlives the page, also those that another upload is still sending (the
   * backend stores an event id once).
   */
  keepalive?: boolean;
}

type BatchOutcome = 'sent' | 'refused' | 'unreachable';

/** A refusal of the backend (a GraphQL error) concerns that batch; anything else, every batch. */
function outcomeOfFailure(error: unknown): BatchOutcome {
  return String(error instanceof Error ? error.message : error).startsWith('[GraphQL]')
    ? 'refused'
    : 'unreachable';
}

async function buildEnvelope(data: StatisticEvent[]): Promise<StatisticsEnvelope> {
  return {
    source: 'app',
    os: `${deviceInfo.platformName()} ${deviceInfo.systemVersion()}`,
    device: deviceInfo.modelId(),
    app_version: deviceInfo.appVersion(),
    id_app: await deviceInfo.getUniqueId(),
    data,
  };
}

/**
 * The one owner of the stored event queue. Entries that are no events are set aside under their own key. The queue is read once and kept in memory; every append and
 * removal goes through `exclusive`, so no event is lost between reading and writing. Writes are
 * coalesced: a burst of appends becomes one write of the whole list. An upload sends only events that
 * no other upload is sending and removes exactly the events it sent.
 */
export class StatisticsQueueOwner {
  private events: StatisticEvent[] | null = null;
  private readonly inFlight = new Set<StatisticEvent>();
  private chain: Promise<unknown> = Promise.resolve();
  private pendingWrite: Promise<void> | null = null;
  private pendingAppends: StatisticEvent[] = [];
  private appendsMoved: Promise<void> | null = null;

  constructor(
    private readonly storage: KeyValueStore = keyValueStore,
    private readonly send: SendEnvelope = sendToStatisticsApi,
    private readonly isDevelopmentBuild: () => boolean = () => buildType.isDevelopment,
  ) {}

  /** Runs `task` after every earlier queue operation has finished. */
  private exclusive<T>(task: () => Promise<T> | T): Promise<T> {
    const run = this.chain.then(task);
    this.chain = run.catch(() => undefined);
    return run;
  }

  private async load(): Promise<StatisticEvent[]> {
    if (this.events) return this.events;
    const text = await this.storage.getItem(StorageKeys.statistic);
    let entries: unknown[] = [];
    if (text !== null) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (!Array.isArray(parsed)) throw new Error('not a list');
        entries = parsed;
      } catch (error) {
        // Keep the unreadable text for diagnosis and start a new queue, so statistics go on.
        console.error('🌎 Unreadable statistics queue, starting a new one:', String(error));
        await this.storage.setItem(StorageKeys.statisticUnreadable, text);
        await this.storage.removeItem(StorageKeys.statistic);
      }
    }
    // One entry that is no event would make the backend refuse every upload that holds it.
    const events = entries.filter(isWellFormedEvent).map(withEventId);
    const malformed = entries.filter((entry) => !isWellFormedEvent(entry));
    if (malformed.length > 0) await this.setAside(malformed);
    if (malformed.length > 0 || events.some((event, index) => event !== entries[index])) {
      await this.storage.setItem(StorageKeys.statistic, JSON.stringify(events));
    }
    this.events = events;
    return events;
  }

  /** Keeps entries that are no events under their own key, for diagnosis, out of the way of uploads. */
  private async setAside(entries: unknown[]): Promise<void> {
    console.error('🌎 Set aside statistics entries that are no events:', entries.length);
    const text = await this.storage.getItem(StorageKeys.statisticMalformed);
    let kept: unknown[] = [];
    if (text !== null) {
      try {
        const parsed: unknown = JSON.parse(text);
        kept = Array.isArray(parsed) ? parsed : [parsed];
      } catch {
        // Even an unreadable set-aside text is kept, as one entry.
        kept = [text];
      }
    }
    await this.storage.setItem(StorageKeys.statisticMalformed, JSON.stringify([...kept, ...entries]));
  }

  private scheduleWrite(): Promise<void> {
    this.pendingWrite ??= new Promise<void>((resolve, reject) => {
      setTimeout(() => {
        this.pendingWrite = null;
        const events = this.events ?? [];
        const write =
          events.length === 0
            ? this.storage.removeItem(StorageKeys.statistic)
            : this.storage.setItem(StorageKeys.statistic, JSON.stringify(events));
        write.then(resolve, reject);
      }, 0);
    });
    return this.pendingWrite;
  }

  /** Appends the event; resolves once the queue holding it has been written. */
  append(event: StatisticEvent): Promise<void> {
    if (!isWellFormedEvent(event)) {
      return this.exclusive(() => this.setAside([event]));
    }
    // Appends of one burst join one queue operation, so each costs the same however long the queue is.
    this.pendingAppends.push(withEventId(event));
    this.appendsMoved ??= this.exclusive(async () => {
      this.appendsMoved = null;
      const moved = this.pendingAppends;
      this.pendingAppends = [];
      let events: StatisticEvent[];
      try {
        events = await this.load();
      } catch (error) {
        // Storage failed: keep the events for the next attempt.
        this.pendingAppends = [...moved, ...this.pendingAppends];
        throw error;
      }
      for (const queued of moved) events.push(queued);
      return { written: this.scheduleWrite() };
    }).then(({ written }) => written);
    return this.appendsMoved;
  }

  /**
   * Uploads the queue with `event` added at its end, in batches of bounded size; each batch leaves the
   * queue when its own answer is a success. The event is queued first, so a page closed during the
   * upload still has it. Never raises.
   */
  async upload(event?: StatisticEvent, options: UploadOptions = {}): Promise<void> {
    if (this.isDevelopmentBuild()) return;
    // Not awaited before sending: on a page that is being hidden the request must start at once.
    const queued = event ? this.append(event) : Promise.resolve();
    try {
      const requestOptions: RequestOptions = { keepalive: options.keepalive === true };
      if (options.keepalive) {
        // A request that outlives its page may carry 64 KiB at most, and after the page is gone no
        // answer starts another one: the newest events go, the close event among them, the rest waits.
        const newest = await this.exclusive(async () => {
          const events = await this.load();
          return (batchesOf([...events].reverse())[0] ?? []).reverse();
        });
        if (newest.length > 0) await this.sendBatch(newest, requestOptions, false);
        return;
      }
      const taken = await this.exclusive(async () => {
        const events = await this.load();
        const chosen = events.filter((candidate) => !this.inFlight.has(candidate));
        chosen.forEach((candidate) => this.inFlight.add(candidate));
        return chosen;
      });
      const batches = batchesOf(taken);
      for (const [index, batch] of batches.entries()) {
        if ((await this.sendBatch(batch, requestOptions, true)) === 'unreachable') {
          batches.slice(index + 1).forEach((rest) => rest.forEach((left) => this.inFlight.delete(left)));
          break;
        }
      }
    } catch (error) {
      console.log('🌎 Error sending statistics: ', String(error));
    }
    await queued.catch((error: unknown) => console.error('🌎 Could not queue the event:', String(error)));
  }

  /** Sends one batch; `isMarked` when this upload marked its events as in flight (so it unmarks them). */
  private async sendBatch(
    batch: StatisticEvent[],
    options: RequestOptions,
    isMarked: boolean,
  ): Promise<BatchOutcome> {
    try {
      const envelope = await buildEnvelope(batch);
      console.log('🌎 Sending statistic: Number of entries ---', batch.length);
      await this.send(envelope, options);
    } catch (error) {
      console.log('🌎 Error sending statistics: ', String(error));
      if (isMarked) batch.forEach((queued) => this.inFlight.delete(queued));
      return outcomeOfFailure(error);
    }
    console.log('🌎 Removing statistics from storage...');
    // The write is awaited outside the queue's turn, so a close upload right behind is not held up.
    const { written } = await this.exclusive(async () => {
      const sent = new Set(batch);
      const events = await this.load();
      this.events = events.filter((queued) => !sent.has(queued));
      batch.forEach((queued) => this.inFlight.delete(queued));
      return { written: this.scheduleWrite() };
    });
    await written;
    console.log('🌎 Removed statistics from storage!');
    return 'sent';
  }

  /** The queued events, as the owner holds them. */
  snapshot(): Promise<StatisticEvent[]> {
    return this.exclusive(async () => [...(await this.load())]);
  }
}

export const statisticsQueue = new StatisticsQueueOwner();

export function addToStatistics(event: StatisticEvent): Promise<void> {
  return statisticsQueue.append(event);
}

export function sendStatisticsToAPI(event?: StatisticEvent, options?: UploadOptions): Promise<void> {
  return statisticsQueue.upload(event, options);
}
