import type { Haptics, ImpactStrength } from '@/platform/haptics';

/** Haptic feedback that records the impacts it was asked for. */
export const fakeHaptics = {
  impacts: [] as ImpactStrength[],
  reset() {
    this.impacts = [];
  },
  async impact(strength: ImpactStrength): Promise<void> {
    fakeHaptics.impacts.push(strength);
  },
} satisfies Haptics & Record<string, unknown>;

/** Stands in for the port module: `jest.mock('@/platform/haptics', () => jest.requireActual(...))`. */
export const haptics: Haptics = fakeHaptics;
