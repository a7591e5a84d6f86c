/*
 * Runs the rating handler with a chosen clock and checks two results: the due date left in
 * AsyncStorage and the number of review requests the fake counted. Storage is cleared before each
 * test, so a test without a stored date begins as a first start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeReview } from '@/testing/fakes/fakeReview';

import { AppRatingHandler } from './AppRatingHandler';

const day = 24 * 60 * 60 * 1000;
const firstStart = new Date('2026-03-01T08:00:00.000Z');

async function storedDueDate() {
  return AsyncStorage.getItem('appRatingDueDate');
}

/**
 * The handler does not await the review request, so the extra turn gives its callbacks a chance to
 * run before the checks.
 */
async function askAt(at: Date) {
  await AppRatingHandler.askUserForRatingIfDue(() => at);
  await Promise.resolve();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('askUserForRatingIfDue', () => {
  it('sets the due date ten days ahead on the first start without asking', async () => {
    await askAt(firstStart);
    // First start on 1 March at 08:00 UTC, so the due date is 11 March at 08:00 UTC.
    expect(await storedDueDate()).toBe(new Date(firstStart.getTime() + 10 * day).toISOString());
    expect(fakeReview.requests).toBe(0);
  });

  it('asks only after the due date and then moves it ten days on', async () => {
    await askAt(firstStart);
    const dueDate = new Date(firstStart.getTime() + 10 * day);
    // The due moment itself does not count as past: the handler skips while now <= due date.
    await askAt(dueDate);
    expect(fakeReview.requests).toBe(0);
    const later = new Date(dueDate.getTime() + 1000);
    await askAt(later);
    expect(fakeReview.requests).toBe(1);
    expect(await storedDueDate()).toBe(new Date(later.getTime() + 10 * day).toISOString());
    // One second after the question the new due date is still almost ten days off.
    await askAt(new Date(later.getTime() + 1000));
    expect(fakeReview.requests).toBe(1);
  });

  // The empty string counts as missing, the other two parse to an invalid date.
  it.each(['not a date', '', '{"broken":'])('treats a stored %j as a first start', async (stored) => {
    await AsyncStorage.setItem('appRatingDueDate', stored);
    await askAt(firstStart);
    expect(fakeReview.requests).toBe(0);
    expect(await storedDueDate()).toBe(new Date(firstStart.getTime() + 10 * day).toISOString());
  });

  it('does nothing where no review service exists', async () => {
    fakeReview.isAvailableOnDevice = false;
    await askAt(firstStart);
    // Availability is checked before storage is touched, so no date is written.
    expect(await storedDueDate()).toBeNull();
    expect(console.log).toHaveBeenCalledWith('⭐ App rating is not available on this device.');
  });

  it('keeps the moved due date when the request fails', async () => {
    await AsyncStorage.setItem('appRatingDueDate', firstStart.toISOString());
    fakeReview.failure = new Error('store unreachable');
    // One day past the stored due date, so the request goes out and the date moves to now plus ten
    // days.
    const now = new Date(firstStart.getTime() + day);
    await askAt(now);
    await Promise.resolve();
    expect(fakeReview.requests).toBe(1);
    expect(await storedDueDate()).toBe(new Date(now.getTime() + 10 * day).toISOString());
    expect(console.log).toHaveBeenCalledWith('⭐ InAppReview flow failed:', 'Error: store unreachable');
  });
});
