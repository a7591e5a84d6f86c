import { initializeBobs } from '@/ads';
import { appState } from '@/platform/appState';
import { loadTimeNotificationService } from '@/push/setUpPush';

import { AppStateHandler } from './lifecycle/AppStateHandler';
import { AppRatingHandler } from './updates/AppRatingHandler';
import { logger } from '@/platform/logger';

/** Work of the root view: it may return the end of a subscription, or run on without being waited for. */
export type StartTask = { name: string; run: () => void | (() => void) | Promise<unknown> };

let hasStartedBobs = false;

/**
 * The work that runs once when the root view first shows, after the stores and the bookmark ids have
 * been restored (see `restoreStartupStores`), in this order. Each task starts without blocking the ones
 * after it.
 */
export const rootStartTasks: readonly StartTask[] = [
  { name: 'checkPermission', run: () => loadTimeNotificationService().checkPermission() },
  {
    name: 'HandleAppStateChange',
    run: () =>
      appState.subscribe((state) => {
        AppStateHandler.HandleAppStateChange(state).catch((error: unknown) =>
          logger.warn('📲 Handling the app state failed:', String(error)),
        );
      }),
  },
  { name: 'askUserForRatingIfDue', run: () => AppRatingHandler.askUserForRatingIfDue() },
  {
    // Once per process, also when the root view shows again.
    name: 'initializeBobs',
    run: () => {
      if (hasStartedBobs) return undefined;
      hasStartedBobs = true;
      return initializeBobs();
    },
  },
];

/** Runs the tasks; returns the clean-up of those that subscribed to something. */
export function runRootStartTasks(tasks: readonly StartTask[] = rootStartTasks): () => void {
  const cleanups: (() => void)[] = [];
  for (const task of tasks) {
    try {
      const result = task.run();
      if (typeof result === 'function') cleanups.push(result);
      else if (result instanceof Promise) {
        result.catch((error: unknown) => logger.error(`[AppRoot] ${task.name} failed:`, String(error)));
      }
    } catch (error) {
      logger.error(`[AppRoot] ${task.name} failed:`, String(error));
    }
  }
  return () => cleanups.forEach((cleanup) => cleanup());
}
