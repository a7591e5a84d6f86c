import type { CrossTabLock } from './index';

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** The browser's lock manager (Web Locks), where there is one. */
function lockManager(): LockManagerLike | undefined {
  const locks = (globalThis.navigator as { locks?: Partial<LockManagerLike> } | undefined)?.locks;
  return typeof locks?.request === 'function' ? (locks as LockManagerLike) : undefined;
}

export function createCrossTabLock(locks: () => LockManagerLike | undefined = lockManager): CrossTabLock {
  return {
    run(name, task) {
      const manager = locks();
      // Without Web Locks (old browsers) the callers' re-read after their write still keeps one record.
      return manager ? manager.request(`quenlo-${name}`, task) : task();
    },
  };
}

export const crossTabLock: CrossTabLock = createCrossTabLock();
