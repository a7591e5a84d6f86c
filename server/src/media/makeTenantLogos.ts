import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { REPOSITORY_ROOT } from '../common/paths';
import { TENANT_KEYS, TENANTS, type Tenant, type TenantKey } from '../common/tenant';
import { escapeXml, FONT_FAMILY, renderPng, textWidth } from './render';

// Draws the tenants' logo files of the app (520 × 160: the badge and the name, which always fits).
// The files are committed, so this only needs to run when a tenant's name or colours change:
//   npx tsx server/src/media/makeTenantLogos.ts

const WIDTH = 520;
const HEIGHT = 160;
export const LOGO_FILES: Record<TenantKey, string> = {
  quenlo: 'app/configuration/tenants/quenlo/assets/quenlo.png',
  tessamo: 'app/configuration/tenants/tessamo/assets/logo_tessamo.png',
};

/** The colours of each logo: the badge and name (`mark`) and the badge's ring. */
const LOGO_COLOURS: Record<TenantKey, { mark: string; ring: string }> = {
  quenlo: { mark: '#213c47', ring: '#4eb036' },
  tessamo: { mark: '#7a2e5c', ring: '#fbce20' },
};

export function tenantLogoSvg(tenant: Tenant): string {
  const { mark: dark, ring } = LOGO_COLOURS[tenant.key];
  const textLeft = 158;
  const room = WIDTH - textLeft - 12;
  let size = 96;
  while (size > 20 && textWidth(tenant.name, size, true) > room) size -= 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
<circle cx="80" cy="80" r="62" fill="${dark}" stroke="${ring}" stroke-width="10"/>
<path d="M80 38 L112 76 L94 76 L94 116 L66 116 L66 76 L48 76 Z" fill="#ffffff"/>
<text x="${textLeft}" y="${80 + size * 0.34}" font-family="${FONT_FAMILY}" font-size="${size}" font-weight="700" fill="${dark}">${escapeXml(tenant.name)}</text>
</svg>`;
}

if (require.main === module) {
  for (const key of TENANT_KEYS) {
    const target = path.join(REPOSITORY_ROOT, LOGO_FILES[key]);
    writeFileSync(target, renderPng(tenantLogoSvg(TENANTS[key])));
    console.log(`Wrote ${target}`);
  }
}
