import type { Haptics, ImpactStrength } from '@/platform/haptics';

import { platformFake } from './platformFake';

/** Haptic feedback that records the impacts it was asked for. */
export const fakeHaptics = platformFake({
  impacts: [] as ImpactStrength[],
  reset() {
    this.impacts = [];
  },
  async impact(strength: ImpactStrength): Promise<void> {
    fakeHaptics.impacts.push(strength);
  },
} satisfies Haptics & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const haptics: Haptics = fakeHaptics;
