import { randomBytes } from 'node:crypto';

/** A fresh 24-hex-digit id in the usual object-id layout: seconds since the epoch, then random bytes. */
export function newObjectId(now: number = Date.now()): string {
  const seconds = Math.floor(now / 1000)
    .toString(16)
    .padStart(8, '0')
    .slice(-8);
  return seconds + randomBytes(8).toString('hex');
}

export const OBJECT_ID_PATTERN = /^[0-9a-f]{24}$/;
