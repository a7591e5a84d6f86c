/*
 * Chooses the tenant record once, while this module loads, and shares it as Configuration. An
 * unknown flavor therefore throws on import, before any importer runs.
 */
import { buildConfig } from '@/platform/buildConfig/BuildConfig';
import { QuenloConfiguration } from './tenants/quenlo/QuenloConfiguration';
import type { TenantConfiguration } from './tenants/TenantConfiguration';
import { tenantKeys, type TenantKey } from './tenants/tenantKeys';
import { TessamoConfiguration } from './tenants/tessamo/TessamoConfiguration';
import { logger } from '@/platform/logger';

/**
 * The Record type makes a tenant key without a record a compile error.
 */
export const tenants: Record<TenantKey, TenantConfiguration> = {
  quenlo: QuenloConfiguration,
  tessamo: TessamoConfiguration,
};

/** The tenant record `FLAVOR` names; the build refuses a `FLAVOR` that names no tenant. */
export function selectTenant(flavor: string | undefined): TenantConfiguration {
  // Checking the key list also refuses inherited names such as "toString", which makes the cast
  // below hold.
  if (!flavor || !(tenantKeys as readonly string[]).includes(flavor)) {
    throw new Error(`FLAVOR "${flavor ?? ''}" names no tenant; valid keys: ${tenantKeys.join(', ')}`);
  }
  logger.log(`🏠 Using configuration for tenant: ${flavor}`);
  return tenants[flavor as TenantKey];
}

export const Configuration: TenantConfiguration = selectTenant(buildConfig.FLAVOR);
