/*
 * Runs the task at once and returns its promise, ignoring the name.
 */
import type { CrossTabLock } from './index';

export const crossTabLock: CrossTabLock = {
  run: (_name, task) => task(),
};
