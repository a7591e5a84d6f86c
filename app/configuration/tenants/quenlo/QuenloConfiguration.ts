/*
 * Quenlo's tenant record; the literal require paths let the bundler pack its images with the app.
 */
import type { TenantConfiguration } from '../TenantConfiguration';

export const QuenloConfiguration: TenantConfiguration = {
  name: 'Quenlo',
  logo: { file: require('./assets/quenlo.png'), style: {} },
  keyVisuals: {
    branches: require('./assets/branches_keyvisual.jpg'),
    services: require('./assets/services_keyvisual.jpg'),
  },
};
