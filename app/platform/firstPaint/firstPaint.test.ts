/*
 * Tests the build step that writes a tenant's first paint into the exported start page. One page
 * is built from a small export and a made-up tenant, and the tests read it as text: language,
 * noscript, outline, styles, and the parts that must survive. Two bare pages cover a missing
 * language and a missing body, and the last test compares the script's tenants with the app's own
 * list.
 */
import tenantKeys from '@/configuration/tenants/tenantKeys.json';

import { firstPaintId, tenants, withFirstPaint } from '../../../scripts/firstPaint.cjs';

// The start page as the export writes it: English, with an English noscript line.
const exported = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Quenlo</title>
  <link rel="icon" href="/favicon.ico" /></head>
  <body>
    <noscript>
      You need to enable JavaScript to run this app.
    </noscript>
    <div id="root"></div>
  <script src="/_expo/static/js/web/entry-abc.js" defer></script>
</body>
</html>`;

const tenant = { name: 'Tessamo', logoDataUri: 'data:image/png;base64,AAAA' };

describe('the first paint of the start page', () => {
  const page = withFirstPaint(exported, tenant);

  test('is German, with a German noscript text naming the tenant, and no English one', () => {
    expect(page).toMatch(/<html lang="de">/);
    expect(page).not.toContain('You need to enable JavaScript');
    // Exactly one, so the German text replaces the English element and does not stand beside it.
    expect(page.match(/<noscript>/g)).toHaveLength(1);
    expect(page).toContain('Tessamo braucht JavaScript.');
  });

  test("draws the tenant's logo and the outline before the app's root and script", () => {
    const outline = page.indexOf(`<div id="${firstPaintId}"`);
    // A missing outline has position -1 and fails here, so the next comparison cannot pass by
    // accident.
    expect(outline).toBeGreaterThan(page.indexOf('<body>'));
    expect(outline).toBeLessThan(page.indexOf('<div id="root">'));
    expect(page).toContain('<img alt="" src="data:image/png;base64,AAAA">');
    expect(page.match(/class="fp-teaser"/g)).toHaveLength(2);
    expect(page).toContain('class="fp-banner"');
  });

  test('styles it inline in the head, without a request of its own: no file, no font', () => {
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain(`<style id="${firstPaintId}-style">`);
    // The slice runs to the end of the page, so it covers the outline as well as the styles. The
    // favicon's `<link` has to stand before the style, or it would match here.
    const added = page.slice(page.indexOf(`<style id="${firstPaintId}-style">`));
    expect(added).not.toMatch(/url\(|@font-face|<link/);
  });

  test('keeps everything else of the page', () => {
    expect(page).toContain('<div id="root"></div>');
    expect(page).toContain('<script src="/_expo/static/js/web/entry-abc.js" defer></script>');
    expect(page).toContain('<title>Quenlo</title>');
  });

  test('adds the language to a page without one, and refuses a page without a body', () => {
    expect(withFirstPaint('<html><head></head><body></body></html>', tenant)).toMatch(/^<html lang="de">/);
    expect(() => withFirstPaint('<html><head></head></html>', tenant)).toThrow(/no <body>/);
  });

  test('knows every tenant of the app', () => {
    // Sorting makes the order irrelevant, while a key missing on either side fails. `tenantKeys`
    // is copied first because `sort` changes the array it is called on.
    expect(Object.keys(tenants).sort()).toEqual([...tenantKeys].sort());
  });
});
