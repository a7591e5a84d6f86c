import { escapeHtml } from '../common/html';

export const PUBLIC_SITE = process.env.URL_WEBSITE || 'https://www.quenlo.example';
export const SHARE_TEXT_PREFIX = 'Guck mal, was ich auf Quenlo gefunden habe';

export interface PageOptions {
  title: string;
  /** HTML of the page's main part. */
  main: string;
  /** Attributes of <body>, unescaped values. */
  bodyData?: Record<string, string | undefined>;
  /** Replaces the Quenlo bar above the page, e.g. with the baby gallery's own navigation. */
  header?: string;
  extraHead?: string;
}

export function renderPage({ title, main, bodyData = {}, header, extraHead = '' }: PageOptions): string {
  const attributes = Object.entries(bodyData)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([name, value]) => ` data-${name}="${escapeHtml(value)}"`)
    .join('');
  return `<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} – Quenlo</title>
<link rel="stylesheet" href="/web/static/site.css">
${extraHead}
</head>
<body${attributes}>
${header ?? '<div class="qn-bar">QUENLO</div>'}
<main>
${main}
</main>
<footer>© Quenlo – Nachrichten aus dem Auental</footer>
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
