/*
 * Runs the shared tenant text cases for quenlo and holds each tenant record's name equal to its
 * entry in tenantSites.
 */
import { tenants } from './Configuration';
import { describeTenantTexts } from '@/testing/tenantTextCases';
import { tenantSites } from './tenants/tenantSites';

describeTenantTexts('quenlo', 'Quenlo', 'Tessamo');

it('gives each tenant the same display name in its record and in the build scripts', () => {
  for (const key of Object.keys(tenants) as (keyof typeof tenants)[]) {
    expect(tenantSites[key].name).toBe(tenants[key].name);
  }
});
