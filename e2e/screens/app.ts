import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

// The recurring steps of the browser tests. Each step waits for the state that proves it done, so that
// the next step never races the app, however slow the machine.

/** The premium ad's close button: the one way to find it. */
export function premiumAdClose(page: Page): Locator {
  return page.getByRole('button', { name: 'Anzeige schließen' });
}

/** The first start's onboarding, from its first page past its last, ending on the tabs. */
export async function skipOnboarding(
  page: Page,
  options: { onFirstPage?: () => Promise<void> } = {},
): Promise<void> {
  await expect(page.getByText('Nachrichten aus deinem Ort')).toBeVisible({ timeout: 30_000 });
  await options.onFirstPage?.();
  await page.getByRole('button', { name: 'Einführung überspringen' }).first().click();
  await expect(page.getByText('Gleich loslegen!')).toBeInViewport();
  await page.getByRole('button', { name: 'Direkt zur App' }).click();
  await expect(page.getByRole('tab', { name: /^News/ })).toBeVisible();
}

/**
 * The reader's way into the app on a first start: past the onboarding to the tabs, where the release
 * build greets with the premium ad, which is closed unless asked otherwise.
 */
export async function enterApp(page: Page, options: { closePremiumAd?: boolean } = {}): Promise<void> {
  await page.goto('/');
  await skipOnboarding(page);
  if (options.closePremiumAd ?? true) await closePremiumAd(page);
}

/** Waits for the premium ad, closes it by its button, and waits until it is gone. */
export async function closePremiumAd(page: Page, options: { tap?: boolean } = {}): Promise<void> {
  const close = premiumAdClose(page);
  await expect(close).toBeVisible({ timeout: 30_000 });
  if (options.tap) await close.tap();
  else await close.click();
  await expect(close).toHaveCount(0);
}

/** Closes the premium ad whenever it comes up in the way of an action (it returns after an idle time). */
export async function dismissPremiumAdWhenShown(page: Page): Promise<void> {
  await page.addLocatorHandler(premiumAdClose(page), (close) => close.click());
}

/** Stops closing the premium ad by itself, for a test that waits for it and closes it at a known step. */
export async function stopDismissingPremiumAd(page: Page): Promise<void> {
  await page.removeLocatorHandler(premiumAdClose(page));
}

/** Opens a tab of the tab bar or of a category banner, and waits until it is the selected one. */
export async function openTab(page: Page, name: string | RegExp): Promise<void> {
  const tab = page.getByRole('tab', { name, exact: typeof name === 'string' ? true : undefined });
  await tab.filter({ visible: true }).first().click();
  await expect(tab.filter({ visible: true }).first()).toHaveAttribute('aria-selected', 'true');
}

/** The page of the article screen, once its frame is there. */
export function articleFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[src*="/web/article/"]');
}

/** Opens the article of a teaser (or any control that leads to one) and waits for its page to show. */
export async function openArticle(page: Page, teaser: Locator): Promise<FrameLocator> {
  await teaser.click();
  await expect(page.locator('iframe[src*="/web/article/"]')).toBeAttached({ timeout: 30_000 });
  return articleFrame(page);
}

/** The header item of the news that leads to the Merkliste (shown only while it has entries). */
export function bookmarksHeaderItem(page: Page): Locator {
  return page.getByRole('button', { name: 'Merkliste', exact: true }).filter({ visible: true });
}

/** Opens the Merkliste from the news header and waits for its heading. */
export async function openBookmarks(page: Page): Promise<void> {
  await bookmarksHeaderItem(page).click();
  await expect(page.getByRole('heading', { name: 'Merkliste' })).toBeVisible();
}

/** Opens the search and waits for its hint. */
export async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Suche', exact: true }).filter({ visible: true }).first().click();
  await expect(page.getByText('Durchsuche unsere Artikeldatenbank')).toBeVisible();
}

/** Searches for `term` in the open search and waits until its result list stands. */
export async function search(page: Page, term: string): Promise<Locator> {
  const field = page.getByLabel('Suche nach Beiträgen');
  await field.fill(term);
  await field.press('Enter');
  const results = page.getByTestId('search-results');
  await expect(results).toBeVisible({ timeout: 30_000 });
  return results;
}

/** Waits until the browser has drawn two more frames: what the app changed by then is on the screen. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * Turns the mouse wheel (which must be over `list`) and waits until the list has scrolled, or stands
 * at its end, and has drawn the rows for where it is now.
 */
export async function scrollList(page: Page, list: Locator, deltaY: number): Promise<void> {
  const before = await list.evaluate((element) => element.scrollTop);
  await page.mouse.wheel(0, deltaY);
  await expect
    .poll(() =>
      list.evaluate(
        (element, from) =>
          element.scrollTop !== from || element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
        before,
      ),
    )
    .toBe(true);
  await nextFrames(page);
}

/** Waits until the element and everything around it are fully opaque (a fade-in has ended). */
export async function waitUntilOpaque(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number.parseFloat(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

/** Waits until what the screen offers a reader stands: its accessibility tree is the same twice running. */
export async function waitUntilScreenStands(page: Page): Promise<void> {
  let previous = '';
  await expect
    .poll(async () => {
      await nextFrames(page);
      const tree = await page.locator('body').ariaSnapshot();
      const stands = tree === previous;
      previous = tree;
      return stands;
    })
    .toBe(true);
}

/** Waits until the service worker has cached the app's files and controls the page. */
export async function waitForOfflineCache(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          return registration.active?.state === 'activated' && navigator.serviceWorker.controller !== null;
        }),
      { timeout: 30_000 },
    )
    .toBe(true);
}

/**
 * Opens the search's filter by its button, with one press as a reader would, and waits until it is
 * open. (The first press right after the search has opened ends while the search field loses the
 * focus and the screen draws again: a lost press there is a fault of the app, not of the test.)
 */
export async function openSearchFilter(page: Page, how: 'click' | 'tap' = 'click'): Promise<void> {
  const open = page.getByRole('button', { name: 'Filter öffnen', exact: true }).filter({ visible: true });
  const close = page.getByRole('button', { name: 'Filter schließen', exact: true }).filter({ visible: true });
  await (how === 'tap' ? open.tap() : open.click());
  await expect(close).toBeVisible();
}
