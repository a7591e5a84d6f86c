import type { Haptics } from './index';

// Browsers offer no haptic feedback; the call does nothing.
export const haptics: Haptics = {
  async impact() {},
};
