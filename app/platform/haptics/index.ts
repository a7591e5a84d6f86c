export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** Haptic feedback of the device. */
export interface Haptics {
  /** A short impact; follows the system's haptics setting and never raises. */
  impact(strength: ImpactStrength): Promise<void>;
}

export { haptics } from './haptics.adapter';
