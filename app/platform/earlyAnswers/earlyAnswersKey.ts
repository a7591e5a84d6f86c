// The global under which the start page leaves its early requests (scripts/earlyRequests.cjs); no
// imports, as the web build reads it outside the bundler.
export const earlyAnswersKey = '__earlyAnswers';

/** An answer older than this is not taken: the app asks afresh. */
export const earlyAnswerMaxAgeMs = 60_000;
