// The start page sends the two lists every start asks for first (the categories and the ressorts)
// while the app's script is still downloading; the app takes their answers instead of asking again
// (app/platform/earlyAnswers). On a slow line the script takes a second or more to arrive, and the
// lists' round trip then overlaps it instead of following it. Plain text work, loaded by the build
// (scripts/build-early-requests.mts) and by the app's tests.

/** The id of the inline script that sends the early requests. */
const earlyRequestsId = 'early-requests';

/**
 * Serialised into the page, so it uses nothing from this module's scope. Each request's answer stays
 * under `key` beside its address, body and time until the app takes it. A failure stays quiet here:
 * the app sees it when it takes the answer, and then asks again itself.
 */
function installEarlyRequests(scope, key, url, headers, bodies) {
  if (typeof scope.fetch !== 'function' || !Array.isArray(bodies)) return;
  const sentAt = Date.now();
  const waiting = [];
  for (const body of bodies) {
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
function withEarlyRequests(html, { key, url, headers, bodies }) {
  if (html.includes(`id="${earlyRequestsId}"`))
    throw new Error('The start page sends its early requests already');
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) throw new Error('The start page has no head');
  const call = [key, url, headers, bodies].map(scriptData).join(',');
  const script = `<script id="${earlyRequestsId}">(${installEarlyRequests.toString()})(globalThis,${call});</script>`;
  return html.slice(0, headEnd) + script + html.slice(headEnd);
}

module.exports = { earlyRequestsId, installEarlyRequests, withEarlyRequests };
