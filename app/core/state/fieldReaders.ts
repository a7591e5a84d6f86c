import { refuse, type FieldReader } from './persistedStore';

// Readers shared by the stored formats of the stores. A stored value is outside input: each reader
// takes exactly the shapes the store writes and refuses everything else with the reason for the log.

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'a record' : `${typeof value} ${JSON.stringify(value)}`;
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text, or absent (stored as a missing field or null). */
export const optionalText: FieldReader<string | undefined> = (stored) => {
  if (stored === undefined || stored === null) return undefined;
  return typeof stored === 'string' ? stored : refuse(`expected a text, found ${describe(stored)}`);
};

/** A finite number, such as milliseconds since the epoch. */
export const finiteNumber: FieldReader<number> = (stored) =>
  typeof stored === 'number' && Number.isFinite(stored)
    ? stored
    : refuse(`expected a number, found ${describe(stored)}`);

export const flag: FieldReader<boolean> = (stored) =>
  typeof stored === 'boolean' ? stored : refuse(`expected true or false, found ${describe(stored)}`);

/** A record (keyed map), whatever its entries; the readers of the entries check them when they use them. */
export const plainRecord: FieldReader<Record<string, unknown>> = (stored) =>
  isPlainRecord(stored) ? stored : refuse(`expected a record, found ${describe(stored)}`);

/** One of a fixed set of texts. */
export function oneOf<V extends string>(values: readonly V[]): FieldReader<V> {
  return (stored) =>
    typeof stored === 'string' && (values as readonly string[]).includes(stored)
      ? (stored as V)
      : refuse(`expected one of ${values.join(', ')}, found ${describe(stored)}`);
}

/** A list whose every element passes `isElement`; one broken element refuses the list. */
export function listOf<E>(isElement: (value: unknown) => value is E, what: string): FieldReader<E[]> {
  return (stored) => {
    if (!Array.isArray(stored)) return refuse(`expected a list of ${what}, found ${describe(stored)}`);
    const broken = stored.findIndex((element) => !isElement(element));
    return broken === -1 ? stored : refuse(`element ${broken} is not ${what}: ${describe(stored[broken])}`);
  };
}
