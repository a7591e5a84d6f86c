/*
 * Runs SharingHandler against a fake share sheet and a fake alert, and checks what the sheet was
 * handed and which statistics event followed. The cases switch the platform by overwriting
 * Platform.OS before the call. Expected texts are written out in full, so a changed quote or colon
 * fails a case.
 */
import { Platform } from 'react-native';

import { fakeAlert } from '@/testing/fakes/fakeAlert';
import { fakeShareSheet } from '@/testing/fakes/fakeShareSheet';

import { SharingHandler } from './SharingHandler';

/**
 * The mock behind '@/statistics', fetched here so that the events recorded by the handler can be
 * read.
 */
const { addToStatistics } = jest.requireMock('@/statistics') as {
  addToStatistics: jest.Mock;
};
/**
 * Events carry the time of the call, so only the form of an ISO time in UTC is matched.
 */
const isoNow = expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/);

/**
 * The value stays until the next call. Without configurable: true, redefining it with another
 * value would throw.
 */
function onPlatform(os: 'android' | 'ios') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

// The cases compare the whole list of calls, so earlier ones must go. mockClear keeps the
// implementation, whose result the handler needs for chaining .catch.
beforeEach(() => {
  addToStatistics.mockClear();
});

describe('the share sheet content', () => {
  it.each([
    [
      'android',
      { title: 'Unfall in Musterstadt' },
      {
        message:
          'Ein interessanter Artikel auf Quenlo: "Unfall in Musterstadt": https://www.quenlo.example/nachrichten/unfall-815',
      },
    ],
    [
      'android',
      {},
      {
        message:
          'Ein interessanter Artikel auf Quenlo: Das wird Dich interessieren!: https://www.quenlo.example/nachrichten/unfall-815',
      },
    ],
    [
      'ios',
      { title: 'Unfall in Musterstadt' },
      {
        message: 'Ein interessanter Artikel auf Quenlo: "Unfall in Musterstadt"',
        url: 'https://www.quenlo.example/nachrichten/unfall-815',
      },
    ],
    [
      'ios',
      undefined,
      {
        message: 'Ein interessanter Artikel auf Quenlo: Das wird Dich interessieren!',
        url: 'https://www.quenlo.example/nachrichten/unfall-815',
      },
    ],
  ] as const)('an article on %s with header %j', async (os, header, expected) => {
    onPlatform(os);
    await SharingHandler.shareArticle(header, 'a815', 'unfall-815');
    expect(fakeShareSheet.shared).toEqual([expected]);
    expect(addToStatistics.mock.calls).toEqual([
      [{ start_date: isoNow, type: 'share', item: 'article', id_item: 'a815' }],
    ]);
  });

  it.each([
    ['android', { message: 'Schau: https://x.example/p' }],
    ['ios', { message: 'Schau', url: 'https://x.example/p' }],
  ] as const)('a page on %s', async (os, expected) => {
    onPlatform(os);
    await SharingHandler.share('Schau', 'https://x.example/p');
    expect(fakeShareSheet.shared).toEqual([expected]);
    // A page has no id, so its address is recorded as the value.
    expect(addToStatistics.mock.calls).toEqual([
      [{ start_date: isoNow, type: 'share', item: 'item', value: 'https://x.example/p' }],
    ]);
  });
});

describe('when the reader does not share', () => {
  it.each(['dismissed', 'copied'] as const)('a %s sheet records nothing', async (outcome) => {
    onPlatform('ios');
    fakeShareSheet.outcome = outcome;
    await SharingHandler.share('Schau', 'https://x.example/p');
    expect(addToStatistics).not.toHaveBeenCalled();
  });

  it('a failing sheet shows its message in an alert and records nothing', async () => {
    fakeShareSheet.outcome = new Error('Teilen nicht möglich');
    await SharingHandler.shareArticle({ title: 'T' }, 'a1', 's-1');
    // The error's text becomes the alert's title, because the handler passes a single argument.
    expect(fakeAlert.shown).toEqual([{ title: 'Teilen nicht möglich', message: undefined }]);
    expect(addToStatistics).not.toHaveBeenCalled();
  });
});
