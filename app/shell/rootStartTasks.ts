/**
 * Work that runs once when the root view first shows, after the stores and the bookmark ids have been
 * restored (see `restoreStartupStores`), in this order.
 * Each task starts without blocking the ones after it.
 */
type StartTask = { name: string; run: () => void | (() => void) | Promise<unknown> };

const tasks: StartTask[] = [];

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
