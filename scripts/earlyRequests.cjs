// The start page sends the two lists every start asks for first (the categories and the ressorts)
// while the app's script is still downloading; the app takes their answers instead of asking again
// (app/platform/earlyAnswers). On a slow line the script takes a second or more to arrive, and the
// lists' round trip then overlaps it instead of following it. Plain text work, loaded by the build
// (scripts/build-early-requests.mts) and by the app's tests.

/** The id of the inline script that sends the early requests. */
const earlyRequestsId = 'early-requests';

/**
 * Serialised into the page, so it uses nothing from this module's scope. Sends the start lists and the
 * reads the last start marked (stored under `storageKey` as [{ url, body }]: only reads, only to the
 * same address, only as many and as long as `limits` say). Each request's answer stays under `key`
 * beside its address, body and time until the app takes it. A failure stays quiet here: the app sees
 * it when it takes the answer, and then asks again itself.
 */
function installEarlyRequests(scope, key, url, headers, bodies, storageKey, limits) {
  if (typeof scope.fetch !== 'function' || !Array.isArray(bodies)) return;
  const isRead = (body) => {
    try {
      const query = JSON.parse(body).query;
      return typeof query === 'string' && /^\s*(query\b|\{)/.test(query);
    } catch {
      return false;
    }
  };
  const all = bodies.slice();
  let refused = 0;
  let text = null;
  try {
    text = storageKey && limits && scope.localStorage ? scope.localStorage.getItem(storageKey) : null;
  } catch {
    // No storage in this browser: the start lists alone.
  }
  try {
    const stored = text === null ? [] : JSON.parse(text);
    if (!Array.isArray(stored)) throw new Error('no list');
    const reads = stored
      .filter((entry) => entry && entry.url === url && typeof entry.body === 'string')
      .map((entry) => entry.body)
      .filter((body) => body.length <= limits.bodyLength && isRead(body) && !all.includes(body));
    refused = stored.length - reads.length;
    if (reads.length > 0) all.push(...reads.slice(0, limits.count));
  } catch {
    refused += 1;
  }
  // The app replaces what is stored at this start; the start lists go out in any case.
  if (refused > 0 && scope.console) {
    scope.console.warn(`[Start page] Stored early reads refused: ${refused}`);
  }
  const sentAt = Date.now();
  const waiting = [];
  for (const body of all) {
    let answer;
    try {
      answer = scope.fetch(url, { method: 'POST', headers, body });
    } catch {
      continue;
    }
    if (!answer || typeof answer.then !== 'function') continue;
    answer.catch(() => {});
    waiting.push({ url, body, sentAt, answer });
  }
  scope[key] = waiting;
}

/** `<` written as an escape, so no text in the data can end the script element. */
const scriptData = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The start page with the early requests as the first script of its head. A page that has them
 * already is refused: the build writes them once.
 */
function withEarlyRequests(html, { key, url, headers, bodies, storageKey, limits }) {
  if (html.includes(`id="${earlyRequestsId}"`))
    throw new Error('The start page sends its early requests already');
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) throw new Error('The start page has no head');
  const call = [key, url, headers, bodies, storageKey ?? null, limits ?? null].map(scriptData).join(',');
  const script = `<script id="${earlyRequestsId}">(${installEarlyRequests.toString()})(globalThis,${call});</script>`;
  return html.slice(0, headEnd) + script + html.slice(headEnd);
}

module.exports = { earlyRequestsId, installEarlyRequests, withEarlyRequests };
