// The first paint of the web build's start page (see scripts/build-first-paint.mjs): plain text work,
// loaded by the build and by the app's tests.
/** What the first paint needs of a tenant: its name and its logo (from the app's tenant records). */
const tenants = {
  quenlo: { name: 'Quenlo', logo: 'app/configuration/tenants/quenlo/assets/quenlo.png' },
  tessamo: { name: 'Tessamo', logo: 'app/configuration/tenants/tessamo/assets/logo_tessamo.png' },
};

// The app's palette (app/configuration/palette.ts) and sizes of its header, banner and tab bar.
const colours = {
  bar: '#213c47',
  primary: '#4eb036',
  banner: '#F3F4F6',
  block: '#E5E7EB',
  page: '#FFFFFF',
  gap: '#F5F5F5',
};

/** The id of the first paint's element; the app's web adapter of the first-paint port removes it. */
const firstPaintId = 'first-paint';

function teaser() {
  return `<div class="fp-teaser"><div class="fp-cover"></div><div class="fp-line fp-flag"></div><div class="fp-line fp-title"></div><div class="fp-line fp-title fp-short"></div><div class="fp-line fp-text"></div><div class="fp-line fp-text fp-short"></div></div>`;
}

function firstPaintMarkup({ name, logoDataUri }) {
  const style = `
html,body{margin:0;height:100%;background:${colours.page}}
#${firstPaintId}{position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;background:${colours.page};font-family:"PT Sans",Arial,Helvetica,sans-serif;transition:opacity .2s ease-out;pointer-events:none}
#${firstPaintId}.fp-leaving{opacity:0}
.fp-header{height:64px;flex:none;display:flex;align-items:center;padding:0 16px;background:${colours.page};border-bottom:1px solid ${colours.block}}
.fp-header img{width:130px;height:40px;object-fit:contain;object-position:left center}
.fp-banner{height:48px;flex:none;display:flex;align-items:center;gap:20px;padding:0 10px;background:${colours.banner};overflow:hidden}
.fp-tab{height:14px;width:120px;flex:none;border-radius:4px;background:${colours.block}}
.fp-tab:first-child{background:#9ca3af}
.fp-list{flex:1;overflow:hidden}
.fp-teaser{padding-bottom:16px;border-bottom:8px solid ${colours.gap}}
.fp-cover{height:190px;background:${colours.block}}
.fp-line{height:12px;margin:8px 16px 0;border-radius:4px;background:${colours.block}}
.fp-flag{width:90px;height:14px;margin-top:12px;background:${colours.primary};opacity:.35}
.fp-title{height:20px;width:88%}
.fp-text{width:92%}
.fp-short{width:62%}
.fp-status{margin:0;padding:10px 16px;font-size:14px;line-height:20px;color:${colours.bar};text-align:center}
.fp-tabbar{height:60px;flex:none;background:${colours.bar};display:flex}
.fp-tabbar span{flex:1}
.fp-tabbar span:first-child{background:${colours.primary}}
.fp-noscript{position:fixed;inset:auto 0 72px 0;z-index:2147483647;margin:0 16px;padding:12px 16px;border-radius:8px;background:${colours.bar};color:#FFFFFF;font:16px/24px Arial,Helvetica,sans-serif;text-align:center}
`.trim();
  const body = `<div id="${firstPaintId}" aria-hidden="true"><div class="fp-header"><img alt="" src="${logoDataUri}"></div><div class="fp-banner"><span class="fp-tab"></span><span class="fp-tab"></span><span class="fp-tab"></span></div><div class="fp-list">${teaser()}${teaser()}</div><p class="fp-status">${name} wird geladen …</p><div class="fp-tabbar"><span></span><span></span><span></span><span></span></div></div>`;
  const noscript = `<noscript><p class="fp-noscript">${name} braucht JavaScript. Bitte schalte JavaScript in Deinem Browser ein, um die Nachrichten zu lesen.</p></noscript>`;
  return { style: `<style id="${firstPaintId}-style">${style}</style>`, body, noscript };
}

/** The start page with the first paint: German, the tenant's outline, and a German noscript text. */
function withFirstPaint(html, tenant) {
  const { style, body, noscript } = firstPaintMarkup(tenant);
  let page = html.replace(/<html([^>]*)\blang="[^"]*"/i, '<html$1lang="de"');
  if (!/<html[^>]*\blang=/i.test(page)) page = page.replace(/<html/i, '<html lang="de"');
  page = page.replace(/<noscript>[\s\S]*?<\/noscript>/gi, '');
  page = page.replace(/<\/head>/i, `${style}</head>`);
  const bodyStart = /<body[^>]*>/i.exec(page);
  if (!bodyStart) throw new Error('The start page has no <body> to draw the first paint into');
  const at = bodyStart.index + bodyStart[0].length;
  return page.slice(0, at) + noscript + body + page.slice(at);
}

module.exports = { tenants, firstPaintId, firstPaintMarkup, withFirstPaint };
