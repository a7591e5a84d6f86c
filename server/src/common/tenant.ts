/** The publisher the app was built for; every page and text the backend writes names it. */
export interface Tenant {
  key: TenantKey;
  name: string;
  /** The company behind the app, as the imprint names it. */
  company: string;
  /** Mail domain of the editorial office and the ad sales. */
  mailDomain: string;
  /** Public web site, used in share links unless URL_WEBSITE says otherwise. */
  website: string;
  /** Brand colours of the pages: `primary` for links and buttons, `dark` for the bar and headings. */
  colors: { primary: string; dark: string; accent: string; light: string; line: string };
}

export const TENANT_KEYS = ['quenlo', 'tessamo'] as const;
export type TenantKey = (typeof TENANT_KEYS)[number];

export const TENANTS: Record<TenantKey, Tenant> = {
  quenlo: {
    key: 'quenlo',
    name: 'Quenlo',
    company: 'Quenlo Medien GmbH',
    mailDomain: 'quenlo.example',
    website: 'https://www.quenlo.example',
    colors: { primary: '#4eb036', dark: '#213c47', accent: '#fbce20', light: '#f5fcff', line: '#e3e7e9' },
  },
  tessamo: {
    key: 'tessamo',
    name: 'Tessamo',
    company: 'Tessamo Verlag GmbH',
    mailDomain: 'tessamo.example',
    website: 'https://www.tessamo.example',
    colors: { primary: '#7a2e5c', dark: '#4a1c38', accent: '#fbce20', light: '#fbf5f8', line: '#eadfe5' },
  },
};

export const DEFAULT_TENANT: TenantKey = 'quenlo';

export function isTenantKey(value: string): value is TenantKey {
  return (TENANT_KEYS as readonly string[]).includes(value);
}
