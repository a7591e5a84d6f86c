import keys from './tenantKeys.json';

/** The tenants the app can be built for; `FLAVOR` names one of them. */
export const tenantKeys = keys as readonly ('quenlo' | 'tessamo')[];
export type TenantKey = 'quenlo' | 'tessamo';
