import { RootStore } from './RootStore';
import type { FieldActionType, RootField } from './RootState';
import { logger } from '@/platform/logger';

function shallowCopyAsRecord(value: object | null): Record<string, unknown> {
  if (value === null) return {};
  if (Array.isArray(value)) {
    const record: Record<string, unknown> = {};
    value.forEach((element, index) => {
      record[String(index)] = element;
    });
    return record;
  }
  return { ...(value as Record<string, unknown>) };
}

/**
 * Dispatches `type` with the payload { [field]: value }. Records and lists are stored as a shallow
 * copy in record form (a list becomes a record keyed "0", "1", …). Never raises; false when the
 * dispatch failed.
 */
export function storeStateObject(
  value: unknown,
  field: RootField,
  type: FieldActionType,
  copy = true,
): boolean {
  try {
    const stored = copy && typeof value === 'object' ? shallowCopyAsRecord(value) : value;
    RootStore.getState().dispatch({ type, payload: { [field]: stored } });
    return true;
  } catch (error) {
    logger.error(`[RootStore] Could not store ${field} with ${type}:`, error);
    return false;
  }
}
