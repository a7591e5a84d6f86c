/*
 * Tessamo's tenant record, whose images come from its own assets folder through literal require
 * paths.
 */
import type { TenantConfiguration } from '../TenantConfiguration';

export const TessamoConfiguration: TenantConfiguration = {
  name: 'Tessamo',
  logo: { file: require('./assets/logo_tessamo.png'), style: {} },
  keyVisuals: {
    branches: require('./assets/branches_keyvisual.jpg'),
    services: require('./assets/services_keyvisual.jpg'),
  },
};
