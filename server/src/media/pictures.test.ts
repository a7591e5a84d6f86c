/*
 * Renders the demo pictures and inspects the result, mostly as decoded pixels instead of SVG
 * source. The pixels helper turns an image into RGBA bytes, and the tests then look for ink by
 * reading the alpha byte or compare colour channels. The logo test also reads the committed files,
 * so it ties them to the drawing code.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { REPOSITORY_ROOT } from '../common/paths';
import { TENANTS } from '../common/tenant';
import { buildDemoContent } from '../seed/demoContent';
import { describe, test } from '../testing/nodeTest';
import { adLayout, adSvg, coverSvg, specialHeaderSvg, type AdFormatLetter } from './pictures';
import { LOGO_FILES, tenantLogoSvg } from './makeTenantLogos';
import { renderJpeg, renderPng, textWidth } from './render';

/**
 * ensureAlpha gives four bytes per pixel even for an image without transparency, so the tests can
 * find pixel (x, y) at (y * width + x) * 4.
 */
async function pixels(png: Buffer) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

describe('demo pictures', () => {
  test('a cover is a real JPEG of 640 × 360, the same bytes for the same name and others for another', async () => {
    const first = await renderJpeg(coverSvg('lake', 3));
    // A JPEG file starts with these three bytes.
    assert.deepEqual([...first.subarray(0, 3)], [0xff, 0xd8, 0xff]);
    const meta = await sharp(first).metadata();
    assert.deepEqual([meta.format, meta.width, meta.height], ['jpeg', 640, 360]);
    assert.deepEqual(await renderJpeg(coverSvg('lake', 3)), first);
    assert.notDeepEqual(await renderJpeg(coverSvg('lake', 4)), first);
    // The height follows from the width: 360 × 320 / 640 = 180.
    const small = await sharp(renderPng(coverSvg('lake', 3), 320)).metadata();
    assert.deepEqual([small.format, small.width, small.height], ['png', 320, 180]);
  });

  test('German letters are drawn with their own glyphs, not a placeholder', () => {
    // With a font that lacks a letter, every missing letter is drawn as the same box.
    const widths = ['É', 'Ö', 'ß', 'Ü'].map((letter) => textWidth(`CAF${letter} SEEBLICK`, 40, true));
    // The four words differ in one letter, so four distinct widths mean four distinct glyphs.
    // Shared placeholder boxes would make at least two widths equal.
    assert.equal(new Set(widths.map((w) => w.toFixed(1))).size, 4, String(widths));
    assert.ok(textWidth('Ä', 40, true) > 10);
  });

  test('no ad text lies under the ad button, for every ad of the demo content and a very long one', async () => {
    // The time is a fixed argument, so the ads are not built from today's date. The variant is the
    // end of the ad's id read as hexadecimal: "001f" gives 31.
    const demo = buildDemoContent(Date.UTC(2026, 0, 1)).ads.map((ad) => ({
      format: ad.format as AdFormatLetter,
      variant: parseInt(ad.id_ad.slice(-4), 16),
      content: { headline: ad.headline, advertiser: ad.advertiser, callToAction: ad.call_to_action },
    }));
    // Makes sure the demo ads are really in the list and include a name with an umlaut; with an
    // empty list the loop below would still pass on the long ads.
    assert.ok(demo.some((ad) => ad.content.advertiser.includes('Körner')));
    const long = (['l', 'm', 's', 'k', 'p'] as const).map((format) => ({
      format,
      variant: 7,
      content: {
        headline: 'Großer Räumungsverkauf: Rabatte bis zu fünfzig Prozent auf wirklich alles im ganzen Haus',
        advertiser: 'Möbelhaus Lindner & Söhne, Auenstedt-Süd',
        callToAction: 'Jetzt vorbeikommen und sparen',
      },
    }));
    for (const { format, variant, content } of [...demo, ...long]) {
      // The layout gets the same format and content as the drawing below, so the button's
      // rectangle belongs to that picture.
      const { button } = adLayout(format, content);
      // The picture's texts alone: nothing may be drawn where the button sits.
      const { data, width, height } = await pixels(renderPng(adSvg(format, variant, content, true)));
      let inked = 0;
      // Checks the full width, with two rows of margin above and below. A button at y = 200.4 with
      // height 40 covers rows 198 to 242.
      for (let y = Math.floor(button.y) - 2; y < Math.min(height, button.y + button.height + 2); y++) {
        // Alpha runs from 0 to 255; values up to 40 count as faint edge smoothing, not as ink.
        for (let x = 0; x < width; x++) if (data[(y * width + x) * 4 + 3] > 40) inked++;
      }
      assert.equal(inked, 0, `${format} ad of ${content.advertiser}: text under the button`);
    }
  });

  test('an ad picture carries no "ANZEIGE" of its own: the views around it label it once', () => {
    for (const format of ['l', 'm', 's', 'k', 'p'] as const) {
      const svg = adSvg(format, 1, {
        headline: 'Torte des Monats',
        advertiser: 'Café Seeblick',
        callToAction: 'Mehr',
      });
      assert.doesNotMatch(svg, /ANZEIGE/i, `${format} ad`);
    }
  });

  test('a special header names the special on the band of the tenant colour', async () => {
    const { data, width } = await pixels(
      renderPng(specialHeaderSvg('Genuss im Auental', 1, TENANTS.tessamo)),
    );
    const at = (x: number, y: number) => [...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 3)];
    // Left edge of the band, where no text is: the dark tessamo purple over the scene.
    const [r, g, b] = at(4, 380);
    // Purple has less green than red or blue. Comparing the channels instead of exact values
    // leaves room for the scene showing through.
    assert.ok(r > g && b > g, `band colour ${String([r, g, b])}`);
  });

  test("each tenant's logo file shows its whole name, clear of the right edge", async () => {
    for (const tenant of Object.values(TENANTS)) {
      const file = readFileSync(path.join(REPOSITORY_ROOT, LOGO_FILES[tenant.key]));
      // Compares whole files byte by byte, so a change to the name, the colours or the drawing
      // fails here until makeTenantLogos.ts has been run again.
      assert.deepEqual(file, renderPng(tenantLogoSvg(tenant)), `${tenant.name}: the file is the drawn logo`);
      const { data, width, height } = await pixels(file);
      let rightmost = 0;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++)
          if (data[(y * width + x) * 4 + 3] > 40) rightmost = Math.max(rightmost, x);
      }
      // In a logo 520 pixels wide, the last inked column must lie below 514 and, by the next
      // check, above 364.
      assert.ok(rightmost < width - 6, `${tenant.name}: ink up to column ${rightmost} of ${width}`);
      assert.ok(rightmost > width * 0.7, `${tenant.name}: the name is drawn`);
    }
  });
});
