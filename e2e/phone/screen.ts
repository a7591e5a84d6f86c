import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

import { closePremiumAd, premiumAdClose, skipOnboarding } from '../screens/app';

/** What the phone browser reports about the page's size against the screen it shows it on. */
async function pageExtent(page: Page) {
  return page.evaluate(() => ({
    documentWidth: document.documentElement.scrollWidth,
    documentHeight: document.documentElement.scrollHeight,
    bodyWidth: document.body.scrollWidth,
    bodyHeight: document.body.scrollHeight,
    innerWidth: window.innerWidth,
    innerHeight: window.innerHeight,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
  }));
}

/**
 * A phone browser widens its layout to whatever the page draws beyond the screen; then everything
 * centred on the window lands off-centre. The page must stay exactly the screen's size.
 */
export async function expectFitsScreen(page: Page): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('The phone project needs a fixed viewport');
  const extent = await pageExtent(page);
  expect(extent, 'the page is no larger than the screen').toEqual(
    expect.objectContaining({
      innerWidth: viewport.width,
      innerHeight: viewport.height,
    }),
  );
  expect(extent.documentWidth).toBeLessThanOrEqual(viewport.width);
  expect(extent.documentHeight).toBeLessThanOrEqual(viewport.height);
  expect(extent.bodyWidth).toBeLessThanOrEqual(viewport.width);
  expect(extent.bodyHeight).toBeLessThanOrEqual(viewport.height);
}

/** The element lies wholly on the screen. */
export async function expectOnScreen(page: Page, locator: Locator) {
  const viewport = page.viewportSize()!;
  const box = await locator.boundingBox();
  expect(box, 'the element has a place on the page').not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width + 0.5);
  expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height + 0.5);
}

/** The premium ad shows with its close button fully on the screen. */
export async function expectPremiumAdOnScreen(page: Page): Promise<void> {
  const close = premiumAdClose(page);
  await expect(close).toBeVisible({ timeout: 30_000 });
  await expectFitsScreen(page);
  const viewport = page.viewportSize()!;
  const box = await close.boundingBox();
  expect(box, 'the close button has a place on the page').not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width);
  expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
  const ad = page.getByRole('link', { name: 'Anzeige öffnen' });
  const adBox = await ad.boundingBox();
  expect(adBox).not.toBeNull();
  // Centred: as much room on the left as on the right.
  expect(Math.abs(adBox!.x - (viewport.width - adBox!.x - adBox!.width))).toBeLessThanOrEqual(2);
}

/** A screenshot of the screen as the reader sees it, kept with the test's results. */
export async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** From the first start past the onboarding to the news tab, where the premium ad greets the reader. */
export async function enterAppOnPhone(page: Page): Promise<void> {
  await page.goto('/');
  await skipOnboarding(page, { onFirstPage: () => expectFitsScreen(page) });
}

/** Closes the premium ad by its own button, which must lie on the screen. */
export async function closePremiumAdByItsButton(page: Page): Promise<void> {
  await expectPremiumAdOnScreen(page);
  await closePremiumAd(page, { tap: true });
  await expectFitsScreen(page);
}
