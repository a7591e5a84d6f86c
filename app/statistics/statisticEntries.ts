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

/** Most JSON text of one event: a page's event is a few fields, never a document. */
export const MAX_EVENT_BYTES = 4 * 1024;
/** Deepest nesting of lists and records inside one event. */
export const MAX_EVENT_DEPTH = 6;
/** Most values (fields, list entries) inside one event. */
export const MAX_EVENT_VALUES = 200;

/**
 * Why an event cannot be queued, or undefined when it can: it must turn into JSON text, nest at most
 * `MAX_EVENT_DEPTH` deep with at most `MAX_EVENT_VALUES` values, and its text stay within
 * `MAX_EVENT_BYTES`. Walked without recursion, so no nesting however deep can overflow the stack.
 */
export function eventProblem(event: unknown): string | undefined {
  const pending: [unknown, number][] = [[event, 0]];
  let values = 0;
  while (pending.length > 0) {
    const [value, depth] = pending.pop() as [unknown, number];
    values += 1;
    if (values > MAX_EVENT_VALUES) return `more than ${MAX_EVENT_VALUES} values`;
    if (typeof value === 'bigint' || typeof value === 'function' || typeof value === 'symbol') {
      return `a value of type ${typeof value}`;
    }
    if (typeof value !== 'object' || value === null) continue;
    if (depth >= MAX_EVENT_DEPTH) return `nested deeper than ${MAX_EVENT_DEPTH}`;
    const children = Array.isArray(value) ? value : Object.values(value as Record<string, unknown>);
    for (const child of children) pending.push([child, depth + 1]);
  }
  let text: string;
  try {
    text = JSON.stringify(event);
  } catch (error) {
    return `not JSON: ${String(error)}`;
  }
  if (text.length > MAX_EVENT_BYTES) return `${text.length} characters of JSON, more than ${MAX_EVENT_BYTES}`;
  return undefined;
}
