/*
 * Runs the task at once and returns its promise, ignoring the name.
 */
import type { CrossTabLock } from './crossTabLock';

export const crossTabLock: CrossTabLock = {
  run: (_name, task) => task(),
};
