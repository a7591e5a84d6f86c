import type { Statistics, StatisticEvent, UploadOptions } from '@/statistics';

import { platformFake } from './platformFake';

/**
 * Statistics that record what the app queued and uploaded, and send nothing. `addToStatistics` and
 * `sendStatisticsToAPI` are mock functions, so a test asserts on them as on any mock, and may give them
 * another implementation for one test; each test starts with no calls and the resolving default.
 */
export const addToStatistics = jest.fn<Promise<void>, [StatisticEvent]>(async () => undefined);
export const sendStatisticsToAPI = jest.fn<Promise<void>, [StatisticEvent?, UploadOptions?]>(
  async () => undefined,
);

/** Resets the two mocks before each test (the test set-up resets every registered fake). */
export const fakeStatistics = platformFake({
  reset() {
    addToStatistics.mockReset().mockImplementation(async () => undefined);
    sendStatisticsToAPI.mockReset().mockImplementation(async () => undefined);
  },
});

/** The fake as the port's interface (holds the two mocks to it). */
export const statistics: Statistics = { addToStatistics, sendStatisticsToAPI };
