import type { EarlyAnswers } from './index';

// An installed app has no start page that could ask ahead of it.
export const earlyAnswers: EarlyAnswers = {
  take: () => undefined,
  askAtNextStart: () => undefined,
};
