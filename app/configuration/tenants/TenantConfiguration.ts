/*
 * The shape each tenant's record fills with its name, logo and key visuals.
 */
import type { ImageSourcePropType, ImageStyle } from 'react-native';

export interface TenantConfiguration {
  name: string;
  logo: { file: ImageSourcePropType; style: ImageStyle };
  keyVisuals: { branches: ImageSourcePropType; services: ImageSourcePropType };
}
