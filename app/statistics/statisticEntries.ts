import type { StatisticEvent } from './StatisticEvent';

/** Most events in one upload: a long offline queue goes out in several small requests. */
export const MAX_BATCH_EVENTS = 200;
/** Most JSON text of events in one upload; a request that outlives its page may carry at most 64 KiB. */
export const MAX_BATCH_BYTES = 48 * 1024;

/**
 * Whether a queued entry is an event the backend takes: an object with a text `type` and `item`.
 * Events of web pages may carry any further fields.
 */
export function isWellFormedEvent(entry: unknown): entry is StatisticEvent {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return false;
  const { type, item } = entry as Record<string, unknown>;
  return typeof type === 'string' && type !== '' && typeof item === 'string';
}

function randomText(random: () => number): string {
  return Math.floor(random() * 0x100000000)
    .toString(36)
    .padStart(7, '0');
}

/** Names this run of the app: its start time and 64 random bits. */
let runPrefix: string | undefined;
let sequence = 0;

/**
 * An id unique to this event, so the backend can tell a repeated upload from new events: the prefix of
 * this run of the app and a counter, cheap enough for a feed that queues many events at once.
 */
export function newEventId(now: () => number = Date.now, random: () => number = Math.random): string {
  runPrefix ??= `${now().toString(36)}-${randomText(random)}${randomText(random)}`;
  sequence += 1;
  return `${runPrefix}-${sequence.toString(36)}`;
}

/** The event with an id of its own; an event that already has one keeps it. */
export function withEventId(event: StatisticEvent): StatisticEvent {
  return typeof event.id_event === 'string' && event.id_event !== ''
    ? event
    : { ...event, id_event: newEventId() };
}

/** Splits events, in order, into uploads of at most `maxEvents` events and about `maxBytes` of JSON. */
export function batchesOf<T>(
  events: readonly T[],
  maxEvents: number = MAX_BATCH_EVENTS,
  maxBytes: number = MAX_BATCH_BYTES,
): T[][] {
  const batches: T[][] = [];
  let current: T[] = [];
  let bytes = 2;
  for (const event of events) {
    const size = JSON.stringify(event).length + 1;
    if (current.length > 0 && (current.length >= maxEvents || bytes + size > maxBytes)) {
      batches.push(current);
      current = [];
      bytes = 2;
    }
    current.push(event);
    bytes += size;
  }
  if (current.length > 0) batches.push(current);
  return batches;
}
