import { GraphQLError } from 'graphql';
import { foldForSearch } from '../common/searchFold';

/** A refusal of bad arguments; its message reaches the client unmasked. */
export function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

export function notFound(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'NOT_FOUND' } });
}

export const MAX_TEXT_LENGTH = 500;
export const MAX_LIST_LENGTH = 500;

export function checkText(name: string, value: string): string {
  if (value.length > MAX_TEXT_LENGTH) throw badInput(`${name} is longer than ${MAX_TEXT_LENGTH} characters`);
  return value;
}

/** A list argument without null entries and of sensible length. */
export function checkTextList(name: string, values: readonly (string | null)[]): string[] {
  if (values.length > MAX_LIST_LENGTH) throw badInput(`${name} has more than ${MAX_LIST_LENGTH} entries`);
  return values.map((value, index) => {
    if (value === null) throw badInput(`${name}[${index}] must not be null`);
    return checkText(`${name}[${index}]`, value);
  });
}

/** A whole number argument with a default when absent or null. */
export function checkInt(
  name: string,
  value: number | null | undefined,
  fallback: number,
  min: number,
  max: number,
): number {
  if (value === null || value === undefined) return fallback;
  if (value < min || value > max) throw badInput(`${name} must be between ${min} and ${max}, got ${value}`);
  return value;
}

/** Flags that the API takes as the texts "true" and "false". */
export function checkFlagText(name: string, value: string | null | undefined): boolean | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw badInput(`${name} must be "true" or "false", got ${JSON.stringify(value)}`);
}

export function checkDate(name: string, value: string): string {
  const ms = Date.parse(value);
  if (!/^\d{4}-\d{2}-\d{2}/.test(value) || Number.isNaN(ms)) {
    throw badInput(`${name} must be an ISO 8601 date or date-time, got ${JSON.stringify(value)}`);
  }
  return new Date(ms).toISOString();
}

/** Lower-cased search words; at most 10. */
export function searchWords(name: string, value: string | null | undefined): string[] {
  if (value === null || value === undefined) return [];
  const words = foldForSearch(checkText(name, value)).split(/\s+/).filter(Boolean);
  if (words.length > 10) throw badInput(`${name} has more than 10 words`);
  return words;
}
