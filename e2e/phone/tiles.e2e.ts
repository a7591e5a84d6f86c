/*
 * Opens one special by its address and measures its visible tiles inside the browser, checking
 * each caption for its font, its place within the tile and its full height.
 */
import { expect, test } from '../test';

import { closePremiumAdByItsButton, enterAppOnPhone, snapshot } from './screen';

const genussTagId = '6500590e0000000000000002';

test('the tiles of a special show their picture and their whole caption in the app’s font', async ({
  page,
}, testInfo) => {
  await enterAppOnPhone(page);
  await closePremiumAdByItsButton(page);
  await page.goto(`/specials/genuss/${genussTagId}`);
  await expect(page.getByRole('tab', { name: 'Genuss im Auental' })).toHaveAttribute('aria-selected', 'true');
  const tiles = page.getByTestId('tile-item').filter({ visible: true });
  await expect(tiles.first()).toBeVisible({ timeout: 30_000 });
  // The pictures have loaded once each has a size of its own.
  await expect
    .poll(() =>
      tiles.first().evaluate((tile) => {
        // A picture that isn't there yet counts as height 0, so the poll goes on instead of
        // failing.
        const picture = tile.querySelector('[data-testid="tile-picture"]');
        return picture ? picture.getBoundingClientRect().height : 0;
      }),
    )
    .toBeGreaterThan(20);
  await snapshot(page, testInfo, 'special-tiles');
  const count = await tiles.count();
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index += 1) {
    const tile = tiles.nth(index);
    const caption = await tile.evaluate((node) => {
      const content = node.querySelector('[data-testid="tile-content"]');
      // Only innermost divs with text are kept, and the last of them is taken as the caption: of
      // "A" and "B", in that order, "B" is measured.
      const texts = content
        ? Array.from(content.querySelectorAll('div')).filter(
            (element) => element.childElementCount === 0 && element.textContent?.trim(),
          )
        : [];
      const text = texts[texts.length - 1];
      // Leads to the failure below that names the tile by its index.
      if (!text) return undefined;
      const box = node.getBoundingClientRect();
      const own = text.getBoundingClientRect();
      return {
        font: getComputedStyle(text).fontFamily,
        inside: own.top >= box.top - 0.5 && own.bottom <= box.bottom + 0.5,
        height: own.height,
        lineHeight: parseFloat(getComputedStyle(text).lineHeight),
        scrollHeight: text.scrollHeight,
        clientHeight: text.clientHeight,
      };
    });
    expect(caption, `tile ${index} has a caption`).toBeDefined();
    // The computed value is the whole list of families with any fallbacks, so the name is looked
    // for within it.
    expect(caption!.font).toContain('PTSans');
    expect(caption!.inside, `the caption of tile ${index} lies inside its tile`).toBe(true);
    // Whole lines: the text is drawn at its full height, nothing of it cut away.
    expect(caption!.scrollHeight).toBeLessThanOrEqual(caption!.clientHeight + 1);
    // At least one full line, with a pixel of slack for rounding: a line height of 20 asks for 19
    // or more.
    expect(caption!.height).toBeGreaterThanOrEqual(caption!.lineHeight - 1);
  }
});
