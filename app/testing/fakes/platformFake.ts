/** What every stateful fake of a platform port offers: its recorded state goes back to the start. */
export interface Resettable {
  reset(): void;
}

const registryKey = Symbol.for('quenlo.platformFakes');
type Registry = Set<Resettable>;

function registry(): Registry {
  const holder = globalThis as typeof globalThis & { [registryKey]?: Registry };
  holder[registryKey] ??= new Set();
  return holder[registryKey];
}

/**
 * Marks `fake` as a platform fake: the test set-up resets it before each test, so no test sees what an
 * earlier one recorded or configured.
 */
export function platformFake<T extends Resettable>(fake: T): T {
  registry().add(fake);
  return fake;
}

/** Resets every platform fake loaded so far in this test file. */
export function resetPlatformFakes(): void {
  for (const fake of registry()) fake.reset();
}
