/*
 * Turns the raw text a page posts into a typed message or a refusal. parsePageMessage decodes the
 * JSON and checks its outer shape, then hands the name and parameters to parseByType, which checks
 * the fields for that type. Bad input comes back as a value with ok false instead of an exception,
 * so a caller branches on ok. No state is kept between calls.
 */
import { isBobGroup, type BobGroup } from '@/ads';
import type { StatisticEvent } from '@/statistics/StatisticEvent';

// Pages post JSON text. Each message is checked against the shape its type needs; what does not fit
// is refused with a reason and never reaches the handlers.

export type PageMessage =
  | { function: 'addStatistic'; parameters: StatisticEvent }
  | { function: 'openBrowser'; parameters: { url: string } }
  | {
      function: 'openWebView';
      parameters: { url: string; title?: string; share?: unknown; [field: string]: unknown };
    }
  | { function: 'getNextBobs'; parameters: { count: number; categories: string[]; section?: BobGroup } }
  | { function: 'openMediaView'; parameters: { type: string; src: string } }
  | { function: 'openSharing'; parameters: { text?: string; url?: string } }
  | { function: 'setSharingParameter'; parameters: { text?: string; url?: string } }
  | { function: 'setProfileStars' }
  | { function: 'showImage'; parameters: { src: string } }
  | { function: 'consoleLog'; parameters: unknown }
  | { function: 'unknown'; name: string };

/**
 * Testing ok narrows the union to either the message or the reason. A refusal has no name when it
 * came before a function name could be read, as with text that is not JSON.
 */
export type ParsedPageMessage =
  | { ok: true; message: PageMessage }
  | { ok: false; reason: string; name?: string };

type Fields = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Drops a value of the wrong type instead of refusing the message: { text: 5 } is accepted with
 * text undefined.
 */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Lets a page send a value directly or as JSON text: 3 and "3" both give 3. Malformed text throws,
 * so the caller has to catch.
 */
function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  return JSON.parse(value) as unknown;
}

function refuse(reason: string, name?: string): ParsedPageMessage {
  return { ok: false, reason, name };
}

function accept(message: PageMessage): ParsedPageMessage {
  return { ok: true, message };
}

function parseByType(name: string, parameters: unknown): ParsedPageMessage {
  // Missing or non-object parameters become an empty record, so the checks below refuse with a
  // reason instead of throwing on a property read.
  const fields: Fields = isFields(parameters) ? parameters : {};
  switch (name) {
    case 'addStatistic':
      if (
        typeof fields.start_date !== 'string' ||
        typeof fields.type !== 'string' ||
        typeof fields.item !== 'string'
      ) {
        return refuse('a statistics event needs start_date, type and item as text', name);
      }
      // Only undefined counts as left out; null is refused.
      if (
        fields.id_item !== undefined &&
        typeof fields.id_item !== 'string' &&
        typeof fields.id_item !== 'number'
      ) {
        return refuse('id_item must be text', name);
      }
      return accept({ function: name, parameters: fields as StatisticEvent });
    case 'openBrowser':
      // The trim serves the test alone: a blank url is refused, but an accepted one is passed on
      // with its surrounding spaces.
      if (typeof fields.url !== 'string' || !fields.url.trim()) return refuse('url missing', name);
      return accept({ function: name, parameters: { url: fields.url } });
    case 'openWebView':
      if (typeof fields.url !== 'string' || !fields.url.trim()) return refuse('url missing', name);
      // Unlike openBrowser, this keeps the page's other fields and passes them on as sent; only
      // url has been checked.
      return accept({ function: name, parameters: { ...fields, url: fields.url } });
    case 'getNextBobs': {
      let count: unknown;
      let categories: unknown;
      try {
        count = parseJsonText(fields.count);
        categories = parseJsonText(fields.categories);
      } catch {
        return refuse('count or categories are no JSON text', name);
      }
      // Runs on the decoded value: 0 and 100 pass, while -1, 2.5 and 101 are refused. A missing
      // count is undefined by now and fails here too.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100) {
        return refuse('count is no whole number from 0 to 100', name);
      }
      if (
        !Array.isArray(categories) ||
        !categories.every((id) => typeof id === 'string' || typeof id === 'number')
      ) {
        return refuse('categories is no list of ids', name);
      }
      // A section of null counts as none given, while an unknown one refuses the whole message.
      if (fields.section !== undefined && fields.section !== null && !isBobGroup(fields.section)) {
        return refuse(`unknown bob group ${String(fields.section)}`, name);
      }
      const section = isBobGroup(fields.section) ? fields.section : undefined;
      // Ids leave here as text whatever the page sent: "[3,\"a\"]" decodes to [3, "a"] and becomes
      // ["3", "a"].
      return accept({ function: name, parameters: { count, categories: categories.map(String), section } });
    }
    case 'openMediaView':
      if (typeof fields.type !== 'string' || typeof fields.src !== 'string')
        return refuse('type or src missing', name);
      return accept({ function: name, parameters: { type: fields.type, src: fields.src } });
    case 'openSharing':
    case 'setSharingParameter':
      return accept({
        function: name,
        parameters: { text: optionalText(fields.text), url: optionalText(fields.url) },
      });
    case 'setProfileStars':
      return accept({ function: name });
    case 'showImage':
      if (typeof fields.src !== 'string' || !fields.src.trim()) return refuse('src missing', name);
      return accept({ function: name, parameters: { src: fields.src } });
    case 'consoleLog':
      // Passes the raw parameters, not fields, because a logged value may be text, a number or a
      // list, which fields would have replaced with an empty record.
      return accept({ function: name, parameters });
    // A name without a case is no refusal: it is handed on as data, so the receiver can tell an
    // unknown function from a malformed message.
    default:
      return accept({ function: 'unknown', name });
  }
}

/** Reads a page's message text into a checked message, or the reason it was refused. */
export function parsePageMessage(text: string): ParsedPageMessage {
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch {
    return refuse('not JSON');
  }
  // Texts such as null, 5 or [1] are valid JSON, so they get past the catch above; reading a
  // property of null would throw.
  if (!isFields(value)) return refuse('not a JSON object');
  if (typeof value.function !== 'string') return refuse('no function named');
  return parseByType(value.function, value.parameters);
}
