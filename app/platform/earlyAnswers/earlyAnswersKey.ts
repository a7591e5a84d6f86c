// The global under which the start page leaves its early requests (scripts/earlyRequests.cjs); no
// imports, as the web build reads it outside the bundler.
export const earlyAnswersKey = '__earlyAnswers';

/** The stored reads the start page sends besides the start lists: [{ url, body }]. */
export const earlyReadsStorageKey = 'early-reads';

/** At most this many stored reads, each at most this long, are sent. */
export const earlyReadsLimits = { count: 4, bodyLength: 8192 };

/** An answer older than this is not taken: the app asks afresh. */
export const earlyAnswerMaxAgeMs = 60_000;
