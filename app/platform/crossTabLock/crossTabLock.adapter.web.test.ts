/*
 * Tests the web lock against a small in-memory lock manager, passed in through the factory's
 * parameter. One test lets two tasks compete for the same name, the other takes the manager away.
 */
import { createCrossTabLock } from './crossTabLock.adapter.web';

/** A lock manager as the browser's: tasks of one name run one after another. */
function fakeLocks() {
  const chains = new Map<string, Promise<unknown>>();
  const names: string[] = [];
  return {
    names,
    request<T>(name: string, callback: () => Promise<T>): Promise<T> {
      names.push(name);
      const run = (chains.get(name) ?? Promise.resolve()).then(callback);
      // The chain keeps a copy that swallows failures, so a failed task does not block the next
      // one, while its caller still sees the rejection.
      chains.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
}

describe('crossTabLock on the web', () => {
  it('runs tasks of one name one after another, so the second sees what the first wrote', async () => {
    const locks = fakeLocks();
    const lock = createCrossTabLock(() => locks);
    const stored: string[] = [];
    const register = (tab: string) =>
      lock.run('device-registration', async () => {
        if (stored.length > 0) return stored[0];
        // The pause separates check and write: without the lock, B would also find the list empty
        // and the result would be A and B.
        await new Promise((resolve) => setTimeout(resolve, 5));
        stored.push(tab);
        return tab;
      });
    expect(await Promise.all([register('A'), register('B')])).toEqual(['A', 'A']);
    expect(locks.names).toEqual(['quenlo-device-registration', 'quenlo-device-registration']);
  });

  it('runs the task at once where the browser has no locks', async () => {
    const lock = createCrossTabLock(() => undefined);
    await expect(lock.run('x', async () => 7)).resolves.toBe(7);
  });
});
