import { SetApiData, type RequestOptions } from '@/api/ApiClient';
import { QUERY_STATISTIC, QUERY_STATISTIC_HEADER } from '@/api/operations';
import { buildConfig } from '@/platform/buildConfig/BuildConfig';
import { buildType } from '@/configuration/buildType';
import { StorageKeys } from '@/core/state/storageKeys';
import { registerStorageRelief } from '@/core/state/storageRelief';
import { deviceInfo } from '@/platform/deviceInfo';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { logger } from '@/platform/logger';

import type { StatisticEvent, StatisticsEnvelope } from './StatisticEvent';
import { BoundedSetAside } from './BoundedSetAside';
import { batchesOf, eventProblem, isWellFormedEvent, withEventId } from './statisticEntries';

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

/**
 * A refusal of the backend (a GraphQL error, a body too large or malformed) concerns that batch;
 * anything else (no network, a server fault), every batch.
 */
export function outcomeOfFailure(error: unknown): BatchOutcome {
  const text = String(error instanceof Error ? error.message : error);
  if (text.startsWith('[GraphQL]')) return 'refused';
  return /\b(413|400)\b|too large|payload|bad request/i.test(text) ? 'refused' : 'unreachable';
}

/**
 * Most JSON text the queue keeps (about 15,000 usual events): beyond it the oldest events go, so no
 * page can fill the device's store with events.
 */
export const MAX_QUEUE_CHARS = 2 * 1024 * 1024;

export interface QueueOptions {
  /** Shortest time between two writes of the queue; a burst of changes in between is one write. */
  writeIntervalMs?: number;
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
  private writeTimer: ReturnType<typeof setTimeout> | null = null;
  private writeNow: (() => void) | null = null;
  private lastWriteAt = -Infinity;
  private pendingAppends: StatisticEvent[] = [];
  private appendsMoved: Promise<void> | null = null;
  private readonly sizes = new WeakMap<StatisticEvent, number>();
  private chars = 0;
  private readonly setAsideEntries: BoundedSetAside;
  private readonly writeIntervalMs: number;

  constructor(
    private readonly storage: KeyValueStore = keyValueStore,
    private readonly send: SendEnvelope = sendToStatisticsApi,
    private readonly isDevelopmentBuild: () => boolean = () => buildType.isDevelopment,
    options: QueueOptions = {},
  ) {
    this.writeIntervalMs = options.writeIntervalMs ?? 250;
    this.setAsideEntries = new BoundedSetAside(storage, StorageKeys.statisticMalformed, {
      writeIntervalMs: this.writeIntervalMs,
    });
  }

  /** Gives up the set-aside entries (a cache for diagnosis) to make room in the store. */
  async freeSetAside(): Promise<void> {
    await this.setAsideEntries.clear();
    await this.storage.removeItem(StorageKeys.statisticUnreadable);
  }

  private sizeOf(event: StatisticEvent): number {
    let size = this.sizes.get(event);
    if (size === undefined) {
      size = JSON.stringify(event).length + 1;
      this.sizes.set(event, size);
    }
    return size;
  }

  /** The queue without `gone`, its size counted anew for the events that left. */
  private without(events: StatisticEvent[], gone: Set<StatisticEvent>): StatisticEvent[] {
    const kept: StatisticEvent[] = [];
    for (const queued of events) {
      if (gone.has(queued)) this.chars -= this.sizeOf(queued);
      else kept.push(queued);
    }
    return kept;
  }

  /** Drops the oldest events while the queue holds more than its bound. */
  private keepWithinBound(events: StatisticEvent[]): void {
    let dropped = 0;
    while (this.chars > MAX_QUEUE_CHARS && events.length > 1) {
      const oldest = events.shift() as StatisticEvent;
      this.chars -= this.sizeOf(oldest);
      dropped += 1;
    }
    if (dropped > 0) logger.warn('🌎 Statistics queue full, dropped the oldest events:', dropped);
  }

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
        logger.error('🌎 Unreadable statistics queue, starting a new one:', String(error));
        await this.storage.setItem(StorageKeys.statisticUnreadable, text);
        await this.storage.removeItem(StorageKeys.statistic);
      }
    }
    // One entry that is no event would make the backend refuse every upload that holds it.
    const oversized = entries.filter((entry) => eventProblem(entry) !== undefined);
    const checked = oversized.length > 0 ? entries.filter((entry) => !oversized.includes(entry)) : entries;
    if (oversized.length > 0) {
      logger.error('🌎 Dropped stored statistics events over the limits:', oversized.length);
    }
    const events = checked.filter(isWellFormedEvent).map(withEventId);
    const malformed = checked.filter((entry) => !isWellFormedEvent(entry));
    if (malformed.length > 0) await this.setAside(malformed);
    this.chars = events.reduce((sum, queued) => sum + this.sizeOf(queued), 2);
    this.keepWithinBound(events);
    if (
      oversized.length > 0 ||
      malformed.length > 0 ||
      events.length !== checked.length ||
      events.some((event, index) => event !== checked[index])
    ) {
      await this.storage.setItem(StorageKeys.statistic, JSON.stringify(events));
    }
    this.events = events;
    return events;
  }

  /** Keeps entries that are no events under their own key, for diagnosis, out of the way of uploads. */
  private setAside(entries: unknown[]): Promise<void> {
    return this.setAsideEntries.add(entries, '🌎 Set aside statistics entries that are no events:');
  }

  /**
   * Writes the whole list once the burst of changes is over, and at most once per `writeIntervalMs`:
   * a flood of events costs one write per interval, not one per event.
   */
  private scheduleWrite(): Promise<void> {
    this.pendingWrite ??= new Promise<void>((resolve, reject) => {
      const write = () => {
        this.writeTimer = null;
        this.writeNow = null;
        this.pendingWrite = null;
        this.lastWriteAt = Date.now();
        const events = this.events ?? [];
        const written =
          events.length === 0
            ? this.storage.removeItem(StorageKeys.statistic)
            : this.storage.setItem(StorageKeys.statistic, JSON.stringify(events));
        written.then(resolve, reject);
      };
      this.writeNow = write;
      const wait = Math.max(0, this.lastWriteAt + this.writeIntervalMs - Date.now());
      this.writeTimer = setTimeout(write, wait);
    });
    return this.pendingWrite;
  }

  /** Writes a waiting change at once (the page is being hidden). */
  private flushWrites(): void {
    if (this.writeTimer !== null) clearTimeout(this.writeTimer);
    this.writeNow?.();
    this.setAsideEntries.flush();
  }

  private refusedSinceLog = 0;
  private lastRefusalLogAt = -Infinity;

  /** Logs a refused event; a flood of them is one line a second with their number. */
  private logRefusal(problem: string): void {
    this.refusedSinceLog += 1;
    const now = Date.now();
    if (now - this.lastRefusalLogAt < 1000) return;
    logger.error('🌎 Refused a statistics event:', problem, `(${this.refusedSinceLog} refused)`);
    this.lastRefusalLogAt = now;
    this.refusedSinceLog = 0;
  }

  /** Appends the event; resolves once the queue holding it has been written. */
  append(event: StatisticEvent): Promise<void> {
    const problem = eventProblem(event);
    if (problem !== undefined) {
      // Never queued: one such event would make every upload that holds it fail.
      this.logRefusal(problem);
      return Promise.resolve();
    }
    if (!isWellFormedEvent(event)) {
      // The set-aside list keeps its own order; the queue's turn is not held up by its writes.
      return this.setAside([event]);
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
      for (const queued of moved) {
        events.push(queued);
        this.chars += this.sizeOf(queued);
      }
      this.keepWithinBound(events);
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
        this.flushWrites();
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
      while (batches.length > 0) {
        const batch = batches.shift() as StatisticEvent[];
        const outcome = await this.sendBatch(batch, requestOptions, true);
        if (outcome === 'unreachable') {
          batches.forEach((rest) => rest.forEach((left) => this.inFlight.delete(left)));
          break;
        }
        if (outcome !== 'refused') continue;
        if (batch.length > 1) {
          // Halves are sent on their own until the event the backend refuses stands alone.
          const half = Math.ceil(batch.length / 2);
          batch.forEach((queued) => this.inFlight.add(queued));
          batches.unshift(batch.slice(0, half), batch.slice(half));
        } else {
          await this.dropRefused(batch);
        }
      }
    } catch (error) {
      logger.log('🌎 Error sending statistics: ', String(error));
    }
    await queued.catch((error: unknown) => logger.error('🌎 Could not queue the event:', String(error)));
  }

  /** Sends one batch; `isMarked` when this upload marked its events as in flight (so it unmarks them). */
  private async sendBatch(
    batch: StatisticEvent[],
    options: RequestOptions,
    isMarked: boolean,
  ): Promise<BatchOutcome> {
    try {
      const envelope = await buildEnvelope(batch);
      logger.log('🌎 Sending statistic: Number of entries ---', batch.length);
      await this.send(envelope, options);
    } catch (error) {
      logger.log('🌎 Error sending statistics: ', String(error));
      if (isMarked) batch.forEach((queued) => this.inFlight.delete(queued));
      return outcomeOfFailure(error);
    }
    logger.log('🌎 Removing statistics from storage...');
    // The write is awaited outside the queue's turn, so a close upload right behind is not held up.
    const { written } = await this.exclusive(async () => {
      const sent = new Set(batch);
      const events = await this.load();
      this.events = this.without(events, sent);
      batch.forEach((queued) => this.inFlight.delete(queued));
      return { written: this.scheduleWrite() };
    });
    await written;
    logger.log('🌎 Removed statistics from storage!');
    return 'sent';
  }

  /** An event the backend refuses on its own is never sent again: it leaves the queue, set aside. */
  private async dropRefused(batch: StatisticEvent[]): Promise<void> {
    const { written } = await this.exclusive(async () => {
      const events = await this.load();
      this.events = this.without(events, new Set(batch));
      return { written: this.scheduleWrite() };
    });
    await this.setAside(batch);
    await written;
  }

  /** The queued events, as the owner holds them. */
  snapshot(): Promise<StatisticEvent[]> {
    return this.exclusive(async () => [...(await this.load())]);
  }
}

export const statisticsQueue = new StatisticsQueueOwner();

registerStorageRelief('statistic-set-aside', () => statisticsQueue.freeSetAside());

export function addToStatistics(event: StatisticEvent): Promise<void> {
  return statisticsQueue.append(event);
}

export function sendStatisticsToAPI(event?: StatisticEvent, options?: UploadOptions): Promise<void> {
  return statisticsQueue.upload(event, options);
}
