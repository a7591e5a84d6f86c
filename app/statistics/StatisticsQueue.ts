import { SetApiData } from '@/api/ApiClient';
import { QUERY_STATISTIC, QUERY_STATISTIC_HEADER } from '@/api/operations';
import { buildConfig } from '@/configuration/BuildConfig';
import { buildType } from '@/configuration/buildType';
import { StorageKeys } from '@/core/state/storageKeys';
import { deviceInfo } from '@/platform/deviceInfo';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

import type { StatisticEvent, StatisticsEnvelope } from './StatisticEvent';

export type SendEnvelope = (envelope: StatisticsEnvelope) => Promise<void>;

async function sendToStatisticsApi(envelope: StatisticsEnvelope): Promise<void> {
  await SetApiData(QUERY_STATISTIC, QUERY_STATISTIC_HEADER(envelope), buildConfig.STATISTICS_API_URL);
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
 * The one owner of the stored event queue. The queue is read once and kept in memory; every append and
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
    let events: StatisticEvent[] = [];
    if (text !== null) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (!Array.isArray(parsed)) throw new Error('not a list');
        events = parsed as StatisticEvent[];
      } catch (error) {
        // Keep the unreadable text for diagnosis and start a new queue, so statistics go on.
        console.error('🌎 Unreadable statistics queue, starting a new one:', String(error));
        await this.storage.setItem(StorageKeys.statisticUnreadable, text);
        await this.storage.removeItem(StorageKeys.statistic);
      }
    }
    this.events = events;
    return events;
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
    // Appends of one burst join one queue operation, so each costs the same however long the queue is.
    this.pendingAppends.push(event);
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

  /** Uploads the queue with `event` added at its end (in memory only). Never raises. */
  async upload(event?: StatisticEvent): Promise<void> {
    if (this.isDevelopmentBuild()) return;
    try {
      const batch = await this.exclusive(async () => {
        const events = await this.load();
        const unsent = events.filter((queued) => !this.inFlight.has(queued));
        unsent.forEach((queued) => this.inFlight.add(queued));
        return unsent;
      });
      const data = event ? [...batch, event] : batch;
      if (data.length === 0) return;
      try {
        const envelope = await buildEnvelope(data);
        console.log('🌎 Sending statistic: Number of entries ---', data.length);
        await this.send(envelope);
      } catch (error) {
        batch.forEach((queued) => this.inFlight.delete(queued));
        throw error;
      }
      console.log('🌎 Removing statistics from storage...');
      await this.exclusive(async () => {
        const sent = new Set(batch);
        const events = await this.load();
        this.events = events.filter((queued) => !sent.has(queued));
        batch.forEach((queued) => this.inFlight.delete(queued));
        if (batch.length > 0) await this.scheduleWrite();
      });
      console.log('🌎 Removed statistics from storage!');
    } catch (error) {
      console.log('🌎 Error sending statistics: ', String(error));
      // The event of this call goes with the next upload instead of being dropped.
      if (event) await this.append(event).catch((appendError: unknown) => console.error('🌎', appendError));
    }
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

export function sendStatisticsToAPI(event?: StatisticEvent): Promise<void> {
  return statisticsQueue.upload(event);
}
