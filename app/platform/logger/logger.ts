import type { Logger } from './index';

/** Fields that name this device or reach it with a push message; a log line shows only their start. */
const identifierFields = [
  'token',
  'push_token',
  'pushToken',
  'id_app',
  'uniqueId',
  'uniqueDeviceIdentifier',
  'quenloIdentifier',
] as const;

const identifierFieldSet: ReadonlySet<string> = new Set(identifierFields);

/** `"field":"value"` of an identifier field in a JSON text (also with spaces after the colon). */
const identifierInJson = new RegExp(
  `"(${identifierFields.join('|')})"(\\s*:\\s*)"((?:[^"\\\\]|\\\\.)*)"`,
  'g',
);

/** Characters of an identifier a log line keeps: enough to tell two devices apart, too few to use. */
const keptCharacters = 4;

/** The identifier cut to its first characters ("c8f2…"); a short one keeps at most half of itself. */
export function maskIdentifier(value: string): string {
  if (value === '') return value;
  const kept = Math.min(keptCharacters, Math.floor(value.length / 2));
  return `${value.slice(0, kept)}…`;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string')
    return value.replace(
      identifierInJson,
      (_, field: string, colon: string, text: string) => `"${field}"${colon}"${maskIdentifier(text)}"`,
    );
  if (Array.isArray(value)) {
    if (seen.has(value)) return value;
    seen.add(value);
    return value.map((item) => maskValue(item, seen));
  }
  if (!isPlainRecord(value)) return value;
  if (seen.has(value)) return value;
  seen.add(value);
  const masked: Record<string, unknown> = {};
  for (const [field, item] of Object.entries(value)) {
    masked[field] =
      identifierFieldSet.has(field) && typeof item === 'string'
        ? maskIdentifier(item)
        : maskValue(item, seen);
  }
  return masked;
}

/**
 * One part of a log line with its identifiers cut: the identifier fields of a record (also nested, also
 * in JSON text); anything else as it is. The record itself stays unchanged.
 */
export function maskSecrets(part: unknown): unknown {
  return maskValue(part, new WeakSet());
}

// The console is looked up at each line, so a test's spy on it sees the line.
export const logger: Logger = {
  log: (...parts) => console.log(...parts.map(maskSecrets)),
  warn: (...parts) => console.warn(...parts.map(maskSecrets)),
  error: (...parts) => console.error(...parts.map(maskSecrets)),
};
