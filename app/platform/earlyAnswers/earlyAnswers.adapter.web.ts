/*
 * Hands the app the responses to requests the start page has already sent, and records reads for
 * the next start page to send. Taking searches the array under a shared global key for the same
 * address and body; marking collects reads in memory and writes them to localStorage.
 */
import type { EarlyAnswers } from './index';
import {
  earlyAnswerMaxAgeMs,
  earlyAnswersKey,
  earlyReadsLimits,
  earlyReadsStorageKey,
} from './earlyAnswersKey';
import { logger } from '@/platform/logger';

interface WaitingAnswer {
  url: string;
  body: string;
  sentAt: number;
  answer: Promise<Response>;
}

function isWaitingAnswer(entry: unknown): entry is WaitingAnswer {
  if (entry === null || typeof entry !== 'object') return false;
  const { url, body, sentAt, answer } = entry as Record<string, unknown>;
  return (
    typeof url === 'string' &&
    typeof body === 'string' &&
    typeof sentAt === 'number' &&
    typeof (answer as Promise<unknown> | undefined)?.then === 'function'
  );
}

/** The reads this start marked for the next one, in the order it made them. */
const marked: { url: string; body: string }[] = [];

export const earlyAnswers: EarlyAnswers = {
  take(url, body) {
    const waiting: unknown = (globalThis as Record<string, unknown>)[earlyAnswersKey];
    if (!Array.isArray(waiting)) return undefined;
    const index = waiting.findIndex(
      (entry) => isWaitingAnswer(entry) && entry.url === url && entry.body === body,
    );
    if (index < 0) return undefined;
    // Removed before the age check, so an entry is used up even when it turns out too old.
    const [entry] = waiting.splice(index, 1) as WaitingAnswer[];
    // Written as a negation so that a NaN time, which passes the type check above, also counts as
    // too old.
    if (!(Date.now() - entry.sentAt <= earlyAnswerMaxAgeMs)) {
      logger.log('[API] The start page asked too long ago; asking again');
      return undefined;
    }
    return entry.answer;
  },
  askAtNextStart(url, body) {
    if (body.length > earlyReadsLimits.bodyLength) return;
    if (marked.some((entry) => entry.url === url && entry.body === body)) return;
    marked.push({ url, body });
    try {
      // The whole list is written each time, so the first mark replaces the last start's list.
      // Beyond the limit the latest marks win: of six, the last four are stored.
      localStorage.setItem(earlyReadsStorageKey, JSON.stringify(marked.slice(-earlyReadsLimits.count)));
    } catch (error) {
      // Without storage the next start asks for them itself, as it always could.
      logger.warn('[API] The reads for the next start could not be stored:', String(error));
    }
  },
};
