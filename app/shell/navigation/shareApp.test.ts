/*
 * Runs `shareApp` against a fake share sheet and a fake alert, but with the real statistics queue,
 * so a counted share is read back as a queued event. The sheet's outcome decides the rest: a
 * completed share adds one event, a dismissed or copied one adds nothing, and an error raises an
 * alert instead.
 */
import { fakeAlert } from '@/testing/fakes/fakeAlert';
import { fakeShareSheet } from '@/testing/fakes/fakeShareSheet';
import { statisticsQueue } from '@/statistics/StatisticsQueue';

import { shareApp } from './shareApp';

// Shares are counted in the real queue here, read back from it.
jest.unmock('@/statistics');

async function shareEvents() {
  return (await statisticsQueue.snapshot()).filter((event) => event.type === 'share' && event.item === 'app');
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('sharing the app', () => {
  it.each([
    [
      'android',
      {
        message: 'Quenlo jetzt herunterladen!: https://play.google.com/store/apps/details?id=com.quenlo.app',
      },
    ],
    [
      'ios',
      { message: 'Quenlo jetzt herunterladen!', url: 'https://apps.apple.com/de/app/quenlo/id0000000000' },
    ],
  ])(
    'on %s hands the sheet the store link in the platform’s form and counts the share',
    async (platform, content) => {
      // Counts are compared with the state before the call, as the queue is not emptied between
      // tests here.
      const before = (await shareEvents()).length;
      await shareApp(platform);
      expect(fakeShareSheet.shared).toEqual([content]);
      const events = await shareEvents();
      expect(events).toHaveLength(before + 1);
      // The start time is the current moment, so the test checks that it parses as a date, not its
      // value.
      expect(Date.parse(events[events.length - 1].start_date)).not.toBeNaN();
    },
  );

  it.each(['dismissed', 'copied'] as const)('queues nothing when the sheet ends %s', async (outcome) => {
    fakeShareSheet.outcome = outcome;
    const before = (await shareEvents()).length;
    await shareApp('ios');
    expect(await shareEvents()).toHaveLength(before);
    expect(fakeAlert.shown).toEqual([]);
  });

  it('shows the sheet’s error as the alert title and queues nothing', async () => {
    fakeShareSheet.outcome = new Error('Teilen nicht möglich');
    const before = (await shareEvents()).length;
    await shareApp('android');
    // The title is the error's bare message, without the "Error:" that `String(error)` would put
    // in front.
    expect(fakeAlert.shown).toEqual([{ title: 'Teilen nicht möglich', message: undefined }]);
    expect(await shareEvents()).toHaveLength(before);
  });
});
