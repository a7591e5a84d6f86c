import { initBookmarks } from '@/bookmarks/BookmarkStore';

/**
 * Work that runs once when the root view first shows, after the stores are restored, in this order.
 * Each task starts without blocking the ones after it.
 */
type StartTask = { name: string; run: () => void | (() => void) | Promise<unknown> };

// Loading the bookmark ids comes first: the headers read them.
const tasks: StartTask[] = [{ name: 'initBookmarks', run: initBookmarks }];

export function registerRootStartTask(task: StartTask): void {
  tasks.push(task);
}

/** Runs the tasks; returns the clean-up of those that subscribed to something. */
export function runRootStartTasks(): () => void {
  const cleanups: (() => void)[] = [];
  for (const task of tasks) {
    try {
      const result = task.run();
      if (typeof result === 'function') cleanups.push(result);
      else if (result instanceof Promise) {
        result.catch((error: unknown) => console.error(`[AppRoot] ${task.name} failed:`, String(error)));
      }
    } catch (error) {
      console.error(`[AppRoot] ${task.name} failed:`, String(error));
    }
  }
  return () => cleanups.forEach((cleanup) => cleanup());
}
