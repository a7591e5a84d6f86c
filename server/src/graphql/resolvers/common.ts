/*
 * Helpers the resolvers share: they check arguments, throwing badInput on a bad one, and shape
 * tags for output with the origin the client used.
 */
import { withOrigin } from '../../common/origin';
import { OBJECT_ID_PATTERN } from '../../common/ids';
import type { TagRecord } from '../../store/records';
import { badInput, checkTextList } from '../errors';

export interface ApiContext {
  /** Origin under which the client reached us; stored addresses of this server are given with it. */
  origin: string;
}

export type Maybe<T> = T | null | undefined;

export const nowIso = () => new Date().toISOString();

export const tagOut = (tag: TagRecord, origin: string) => ({ ...tag, data: withOrigin(tag.data, origin) });

export function checkId(name: string, value: string): string {
  if (!OBJECT_ID_PATTERN.test(value))
    throw badInput(`${name} must be a 24-digit hex id, got ${JSON.stringify(value)}`);
  return value;
}

/**
 * A null or omitted list becomes an empty one, so callers cannot tell the two apart; a given list
 * goes through checkTextList.
 */
export function optionalList(name: string, value: Maybe<(string | null)[]>): string[] {
  return value === null || value === undefined ? [] : checkTextList(name, value);
}
