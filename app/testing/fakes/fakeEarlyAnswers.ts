import type { EarlyAnswers } from '@/platform/earlyAnswers';

import { platformFake } from './platformFake';

interface OfferedAnswer {
  url: string;
  body: string;
  answer: Promise<Response>;
}

const waiting: OfferedAnswer[] = [];
const taken: string[] = [];
const askedAtNextStart: string[] = [];

/** Answers a test puts on their way, each taken once by the request with the same address and body. */
export const fakeEarlyAnswers = platformFake({
  /** The bodies of the requests that took an offered answer, in order. */
  taken,
  /** The bodies of the reads marked for the next start, in order. */
  askedAtNextStart,
  reset() {
    waiting.length = 0;
    taken.length = 0;
    askedAtNextStart.length = 0;
  },
  askAtNextStart(_url: string, body: string): void {
    askedAtNextStart.push(body);
  },
  offer(url: string, body: string, answer: Promise<Response>): void {
    waiting.push({ url, body, answer });
  },
  take(url: string, body: string): Promise<Response> | undefined {
    const index = waiting.findIndex((entry) => entry.url === url && entry.body === body);
    if (index < 0) return undefined;
    const [entry] = waiting.splice(index, 1);
    taken.push(body);
    return entry.answer;
  },
});

/** The port's own name: the test set-up maps the port module to this one. */
export const earlyAnswers: EarlyAnswers = fakeEarlyAnswers;
