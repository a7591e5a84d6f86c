import { escapeHtml } from '../common/html';
import type { Tenant } from '../common/tenant';

/** The public web site that share links point at. */
export const publicSiteOf = (tenant: Tenant) => process.env.URL_WEBSITE || tenant.website;
export const shareTextPrefix = (tenant: Tenant) => `Guck mal, was ich auf ${tenant.name} gefunden habe`;

export interface PageOptions {
  tenant: Tenant;
  title: string;
  /** HTML of the page's main part. */
  main: string;
  /** Attributes of <body>, unescaped values. */
  bodyData?: Record<string, string | undefined>;
  /** Replaces the brand bar above the page, e.g. with the baby gallery's own navigation. */
  header?: string;
  extraHead?: string;
}

// Inside the app the header already shows the brand; the bridge object is there before any page script.
const IN_APP_SCRIPT =
  "<script>if(window.ReactNativeWebView)document.documentElement.classList.add('qn-in-app');</script>";

function brandStyle({ colors }: Tenant): string {
  return `<style>:root{--brand-primary:${colors.primary};--brand-dark:${colors.dark};--brand-accent:${colors.accent};--brand-light:${colors.light};--brand-line:${colors.line}}</style>`;
}

export function renderPage({
  tenant,
  title,
  main,
  bodyData = {},
  header,
  extraHead = '',
}: PageOptions): string {
  const attributes = Object.entries(bodyData)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([name, value]) => ` data-${name}="${escapeHtml(value)}"`)
    .join('');
  return `<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} – ${escapeHtml(tenant.name)}</title>
${IN_APP_SCRIPT}
<link rel="stylesheet" href="/web/static/site.css">
${brandStyle(tenant)}
${extraHead}
</head>
<body${attributes}>
${header ?? `<div class="qn-bar">${escapeHtml(tenant.name.toUpperCase())}</div>`}
<main>
${main}
</main>
<footer>© ${escapeHtml(tenant.name)} – Nachrichten aus dem Auental</footer>
<script src="/web/static/qn-page.js"></script>
</body>
</html>
`;
}

export function bobSlot(count: number, categories: string[], later = false): string {
  return `<div class="qn-bob-slot" data-count="${count}" data-categories="${escapeHtml(JSON.stringify(categories))}"${later ? ' data-qn-later' : ''}></div>`;
}

export const germanDate = (iso: string) =>
  new Date(iso).toLocaleString('de-DE', {
    timeZone: 'Europe/Berlin',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
