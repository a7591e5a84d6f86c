/*
 * Answers the dev control requests by matching method and path in one switch and passing the work
 * to the objects in DevControls. Requests other than GET and HEAD first go through
 * refuseForeignWrite; the POST routes then read their body with jsonBody before they change
 * anything. Both helpers send the error answer themselves, so a caller that is told to stop must
 * return without writing to the response again. The parse functions for push and faults send
 * nothing: they return a message, which the route turns into a 400.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseJsonRecord, readBody, sendJson } from '../http/respond';
import type { DeviceRepository } from '../store/devices';
import type { StatisticsRepository } from '../store/statistics';
import type { Store } from '../store/store';
import { parseFaultRequest, type FaultInjector } from './faults';
import { parsePushRequest, type PushHub } from './push';

export interface DevControls {
  store: Store;
  devices: DeviceRepository;
  statistics: StatisticsRepository;
  faults: FaultInjector;
  push: PushHub;
}

/**
 * 65536 bytes; a larger body is answered with 413.
 */
const DEV_BODY_LIMIT = 64 * 1024;

/**
 * Sent for GET /dev and along with the 404 answer. It is plain text with no link to the switch
 * below, so a new or changed route has to be entered here by hand.
 */
const INDEX = {
  'POST /dev/push':
    '{ id_app, notification: { title, body }, data: { url, badgeSection, badgeCategory, title } }',
  'GET /dev/push/stream?id_app=…': 'Server-Sent Events: "push" events for one device',
  'GET /dev/push': 'open streams and waiting messages per device',
  'POST /dev/faults':
    '{ target: "api" | "statistics", mode: "fail" | "network" | "slow" | "off", count?, durationMs?, delayMs? }',
  'GET /dev/faults': 'the faults in force',
  'GET /dev/devices': 'stored device settings records',
  'POST /dev/reset-devices': 'deletes all device settings records',
  'GET /dev/statistics?id_app=…&type=…&item=…': 'received envelopes and their events',
  'POST /dev/reset-statistics': 'deletes all received statistics',
  'POST /dev/reseed': 'replaces the demo content, dated from now',
};

/** The media type of a Content-Type header, without its parameters, in lower case. */
export function mediaTypeOf(header: string | string[] | undefined): string {
  // "Application/JSON; charset=utf-8" gives "application/json", while "text/plain;
  // a=application/json" gives "text/plain". A missing header gives an empty text, which matches no
  // type.
  const value = Array.isArray(header) ? header[0] : header;
  return (value ?? '').split(';', 1)[0].trim().toLowerCase();
}

/**
 * Whether a write may go ahead. Any web page the reader visits can send a plain POST here without
 * asking first ("no-cors"); such a request can neither set the JSON content type nor hide its page's
 * Origin. So a write needs the JSON type, and an Origin, when there is one, must be this server's own.
 */
function refuseForeignWrite(req: IncomingMessage, res: ServerResponse, ownOrigin: string): boolean {
  // Returns true once a refusal has been sent, and false when the request may go on. The origin is
  // compared as a whole text, so another port or scheme counts as foreign, and so does the literal
  // "null". It is checked before the type: a foreign text/plain request gets 403, not 415.
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== ownOrigin) {
    console.warn(`🌎 Refused a dev control write from the origin ${origin}`);
    sendJson(res, 403, { error: `Dev controls take writes only from ${ownOrigin}, not from ${origin}` });
    return true;
  }
  if (mediaTypeOf(req.headers['content-type']) !== 'application/json') {
    console.warn('🌎 Refused a dev control write without a JSON body');
    sendJson(res, 415, { error: 'Send the body as application/json' });
    return true;
  }
  return false;
}

async function jsonBody(
  req: IncomingMessage,
  res: ServerResponse,
  { isEmptyAllowed = false } = {},
): Promise<Record<string, unknown> | undefined> {
  // An undefined result means that the 413 or 400 answer has already gone out. An allowed empty
  // body comes back as {}, which is truthy, so the callers' falsy checks let it through.
  const result = await readBody(req, DEV_BODY_LIMIT);
  if (!result.ok) {
    sendJson(res, 413, { error: `Body larger than ${DEV_BODY_LIMIT} bytes` });
    return undefined;
  }
  // Has to come before the parser, as an empty text is not valid JSON.
  if (isEmptyAllowed && result.body.toString('utf8').trim() === '') return {};
  const parsed = parseJsonRecord(result.body);
  if (!parsed.ok) {
    sendJson(res, 400, { error: parsed.error });
    return undefined;
  }
  return parsed.value;
}

export async function handleDevRequest(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  controls: DevControls,
  ownOrigin: string,
): Promise<void> {
  // Trailing slashes are dropped, so "/dev/push/" and "/dev/push" are the same route; a path of
  // slashes only becomes "/". The query is not part of pathname and plays no role in the match.
  const route = `${req.method} ${url.pathname.replace(/\/+$/, '') || '/'}`;
  if (req.method !== 'GET' && req.method !== 'HEAD' && refuseForeignWrite(req, res, ownOrigin)) return;
  switch (route) {
    case 'GET /dev':
      sendJson(res, 200, INDEX);
      return;
    case 'POST /dev/push': {
      const body = await jsonBody(req, res);
      if (!body) return;
      const request = parsePushRequest(body);
      if (typeof request === 'string') {
        sendJson(res, 400, { error: request });
        return;
      }
      sendJson(res, 200, controls.push.send(request));
      return;
    }
    case 'GET /dev/push/stream': {
      const idApp = url.searchParams.get('id_app');
      if (!idApp) {
        sendJson(res, 400, { error: 'id_app query parameter is required' });
        return;
      }
      // The response stays open after this handler returns; from here on the push hub writes to it
      // and cleans up when it closes.
      controls.push.listen(idApp, res);
      return;
    }
    case 'GET /dev/push':
      sendJson(res, 200, controls.push.describe());
      return;
    case 'POST /dev/faults': {
      const body = await jsonBody(req, res);
      if (!body) return;
      const request = parseFaultRequest(body);
      if (typeof request === 'string') {
        sendJson(res, 400, { error: request });
        return;
      }
      controls.faults.set(request);
      // Answers with the state of both targets after the change, so the caller sees at once what
      // is in force.
      sendJson(res, 200, controls.faults.describe());
      return;
    }
    case 'GET /dev/faults':
      sendJson(res, 200, controls.faults.describe());
      return;
    case 'GET /dev/devices':
      sendJson(res, 200, controls.devices.list());
      return;
    case 'POST /dev/reset-devices':
      // The body's content is not used, but it is read first: one that is too large or malformed
      // ends the request before anything is deleted.
      if (!(await jsonBody(req, res, { isEmptyAllowed: true }))) return;
      controls.devices.clear();
      sendJson(res, 200, { ok: true });
      return;
    case 'GET /dev/statistics': {
      // searchParams.get gives null for a missing parameter, which becomes undefined here.
      // Envelopes are narrowed by id_app alone, events by all three values.
      const filter = {
        idApp: url.searchParams.get('id_app') ?? undefined,
        type: url.searchParams.get('type') ?? undefined,
        item: url.searchParams.get('item') ?? undefined,
      };
      sendJson(res, 200, {
        envelopes: controls.statistics.envelopes({ idApp: filter.idApp }),
        events: controls.statistics.events(filter),
      });
      return;
    }
    case 'POST /dev/reset-statistics':
      if (!(await jsonBody(req, res, { isEmptyAllowed: true }))) return;
      controls.statistics.clear();
      sendJson(res, 200, { ok: true });
      return;
    case 'POST /dev/reseed':
      if (!(await jsonBody(req, res, { isEmptyAllowed: true }))) return;
      controls.store.seed(Date.now());
      // The time is read back from the store rather than taken from a second clock reading.
      sendJson(res, 200, { ok: true, seededAt: new Date(controls.store.seededAt()).toISOString() });
      return;
    default:
      sendJson(res, 404, { error: `No dev control ${route}`, controls: INDEX });
  }
}
