/*
 * Tries the 90-day limit from both sides, with 89 and 91 days, and checks that a granted
 * permission, a missing time and NaN each leave the reminder not due.
 */
import { isPushReminderDue } from './pushReminder';

/**
 * Months count from 0 in Date.UTC, so this is 1 June.
 */
const now = Date.UTC(2026, 5, 1);
const daysAgo = (days: number) => now - days * 24 * 60 * 60 * 1000;

it.each([
  ['granted, answered long ago', true, daysAgo(400), false],
  ['not granted, answered 91 days ago', false, daysAgo(91), true],
  ['not granted, answered 89 days ago', false, daysAgo(89), false],
  ['not granted, never answered', false, undefined, false],
  ['not granted, a broken stored time', false, Number.NaN, false],
])('%s: reminder due %s', (_, isGranted, lastDisplayedAt, isDue) => {
  expect(isPushReminderDue(isGranted, lastDisplayedAt, now)).toBe(isDue);
});
