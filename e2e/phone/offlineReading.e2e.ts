import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from '../test';

import { resolveBuildEnv } from '../../scripts/buildEnv.cjs';
import { waitUntilSettled } from '../app';
import { articleFrame, waitForOfflineCache } from '../screens/app';
import { closePremiumAdByItsButton, enterAppOnPhone, expectFitsScreen } from './screen';

// Runs for the tenant the web app was built for; the screenshots carry its key, e.g.
//   FLAVOR=tessamo E2E_PORT=8092 npx playwright test e2e/phone/offlineReading.e2e.ts --project phone
const flavor = String(resolveBuildEnv().FLAVOR);

async function snapshot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${flavor}-${name}.png`) });
}

const unreachable = 'Diese Seite ist gerade nicht erreichbar.';
const sectionError = 'Kommunikationsfehler';

/**
 * What the reader sees in the middle of the screen is the message view of that title. Screens left
 * behind stay in the page below the shown one, so the topmost element there is what counts.
 */
async function expectShownAtCentre(page: Page, title: string) {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
          return element?.closest('[aria-label]')?.getAttribute('aria-label') ?? '';
        }),
      { timeout: 30_000 },
    )
    .toBe(title);
}

function tabBarTab(page: Page, name: string) {
  return page.getByRole('tab', { name: new RegExp(`^${name}`) });
}

/** The article page is shown with its headline and every picture drawn. */
async function expectArticleWithPictures(page: Page) {
  const frame = articleFrame(page);
  await expect(frame.locator('h1')).toBeVisible({ timeout: 30_000 });
  const pictures = frame.locator('img');
  await expect(pictures.first()).toBeVisible();
  await expect
    .poll(() =>
      pictures.evaluateAll((nodes) =>
        nodes.every(
          (node) => (node as HTMLImageElement).complete && (node as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
}

/** The teasers of the visible feed, by their titles. */
function teaser(page: Page, index: number) {
  return page.getByTestId('article-teaser').filter({ visible: true }).nth(index);
}

async function titleOf(page: Page, index: number): Promise<string> {
  const title = await teaser(page, index).getByTestId('teaser-title').textContent();
  expect(title).toBeTruthy();
  return title!;
}

/** Opens the article of a teaser and waits for its page. */
async function openTeaser(page: Page, index: number) {
  await teaser(page, index).getByRole('button').first().tap();
}

async function goBack(page: Page) {
  await page.getByRole('button', { name: 'Zurück' }).filter({ visible: true }).last().tap();
}

test('offline, a read and a bookmarked article open with their pictures; a never-read one shows the app’s own view and loads after "Erneut versuchen"', async ({
  page,
  context,
}, testInfo) => {
  test.setTimeout(120_000);
  await enterAppOnPhone(page);
  await closePremiumAdByItsButton(page);
  await waitForOfflineCache(page);
  await expect(teaser(page, 2)).toBeVisible({ timeout: 30_000 });
  const neverRead = await titleOf(page, 2);
  const bookmarked = await titleOf(page, 1);

  // Read once online: the page and its pictures stay on the device.
  await openTeaser(page, 0);
  await expectArticleWithPictures(page);
  await expect(page.getByTestId('page-offline-copy')).toHaveCount(0);
  await goBack(page);

  // Bookmarked, never opened: bookmarking fetches it onto the device.
  await teaser(page, 1).getByRole('button', { name: 'Auf die Merkliste' }).tap();
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('bookmarked-articles')).keys()).length))
    .toBeGreaterThan(1);

  await context.setOffline(true);
  await openTeaser(page, 0);
  await expectArticleWithPictures(page);
  await expect(page.getByTestId('page-offline-copy').filter({ visible: true })).toHaveText(
    /^Offline gespeichert – Stand \d\d\.\d\d\.\d{4}, \d\d:\d\d Uhr$/,
  );
  await expectFitsScreen(page);
  await snapshot(page, testInfo, 'article-read-offline');
  await goBack(page);

  await page.getByRole('button', { name: 'Merkliste', exact: true }).filter({ visible: true }).tap();
  await page.getByTestId('bookmark-list').getByRole('button', { name: bookmarked }).first().tap();
  await expectArticleWithPictures(page);
  await expect(page.getByTestId('page-offline-copy').filter({ visible: true })).toContainText(
    'Offline gespeichert',
  );
  await snapshot(page, testInfo, 'article-bookmarked-offline');
  await goBack(page);
  await goBack(page);

  // Never read: the app's own view in place of the browser's error page.
  await expect(page.getByTestId('teaser-title').filter({ hasText: neverRead }).first()).toBeVisible();
  await openTeaser(page, 2);
  // Only the article screen on top holds this text; the screens below it hold none.
  await expect(page.getByText(unreachable).filter({ visible: true })).toBeVisible({ timeout: 30_000 });
  await expect(
    page.getByRole('button', { name: 'Erneut versuchen' }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.locator('iframe[src*="/web/article/"]').filter({ visible: true })).toHaveCount(0);
  await expectFitsScreen(page);
  await snapshot(page, testInfo, 'article-never-read-offline');

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Erneut versuchen' }).filter({ visible: true }).tap();
  await expectArticleWithPictures(page);
  await expect(page.getByText(unreachable).filter({ visible: true })).toHaveCount(0);
});

test('offline, every section that cannot load says so with its retry; web pages show the app’s own view', async ({
  page,
  context,
}, testInfo) => {
  test.setTimeout(120_000);
  await enterAppOnPhone(page);
  await closePremiumAdByItsButton(page);
  await expect(teaser(page, 0)).toBeVisible({ timeout: 30_000 });
  await waitForOfflineCache(page);
  await context.setOffline(true);

  // A category never opened: the error view, and no paging footer.
  const category = page.getByRole('tab', { name: 'Lindwerder', exact: true });
  await category.tap();
  await expect(category).toHaveAttribute('aria-selected', 'true');
  await expectShownAtCentre(page, sectionError);
  await expect(page.getByText('Weitere Artikel werden geladen...')).toHaveCount(0);
  await snapshot(page, testInfo, 'category-offline');

  await tabBarTab(page, 'Specials').tap();
  await expectShownAtCentre(page, sectionError);
  await expect(
    page.getByText('Hier findest Du in Kürze wieder unsere aktuellen Themenspecials.'),
  ).toHaveCount(0);
  await snapshot(page, testInfo, 'specials-offline');

  await tabBarTab(page, 'Branchen').tap();
  await expectShownAtCentre(page, sectionError);
  await snapshot(page, testInfo, 'branches-offline');

  // The services were loaded at start-up; their pages and the advisor were not.
  await tabBarTab(page, 'Service').tap();
  await page.getByRole('button', { name: 'Ratgeber', exact: true }).tap();
  await expectShownAtCentre(page, sectionError);
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
  await snapshot(page, testInfo, 'advisor-offline');
  await goBack(page);

  await page.getByRole('button', { name: 'Leserpost', exact: true }).tap();
  await expectShownAtCentre(page, unreachable);
  await snapshot(page, testInfo, 'service-page-offline');
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Erneut versuchen' }).filter({ visible: true }).tap();
  await expect(page.frameLocator('iframe[src$="/web/service/leserpost"]').locator('h1')).toHaveText(
    'Leserpost',
  );
  await context.setOffline(true);
  await goBack(page);

  await page.getByRole('button', { name: 'Menü öffnen' }).first().tap();
  const authors = page.getByRole('button', { name: 'Autorenübersicht', exact: true });
  await waitUntilSettled(authors);
  await authors.tap();
  await expectShownAtCentre(page, sectionError);
  await snapshot(page, testInfo, 'authors-offline');
  await goBack(page);

  await page.getByRole('button', { name: 'Menü öffnen' }).first().tap();
  const about = page.getByRole('button', { name: 'Über uns', exact: true });
  await waitUntilSettled(about);
  await about.tap();
  await expectShownAtCentre(page, unreachable);
  await expectFitsScreen(page);
  await snapshot(page, testInfo, 'about-offline');
  await goBack(page);

  // Back online, the retry of a section loads it.
  await context.setOffline(false);
  await tabBarTab(page, 'Branchen').tap();
  await page.getByRole('button', { name: 'Nochmal versuchen' }).filter({ visible: true }).tap();
  await expect(page.getByText('in der Region')).toBeVisible();
});

test('an offline reload shows the start-up error view, and "Erneut versuchen" starts the app once the network is back', async ({
  page,
  context,
}, testInfo) => {
  await enterAppOnPhone(page);
  await closePremiumAdByItsButton(page);
  await waitForOfflineCache(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Die App konnte nicht initialisiert werden.')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('[INIT] No categories returned from QUERY_CATEGORY')).toBeVisible();
  await expect(page.locator('#first-paint')).toHaveCount(0);
  await snapshot(page, testInfo, 'startup-offline');
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Erneut versuchen' }).tap();
  await expect(tabBarTab(page, 'News')).toBeVisible();
});

test.describe('a first visit on a slow line', () => {
  test.use({ serviceWorkers: 'block' });

  test('paints a German, branded outline before the app’s script has loaded, and the app takes it away', async ({
    page,
    context,
  }, testInfo) => {
    test.setTimeout(180_000);
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 400,
      downloadThroughput: 400_000 / 8,
      uploadThroughput: 400_000 / 8,
    });
    // Whether a loading text of start-up or onboarding was ever on screen with the app's face loaded.
    await page.addInitScript(() => {
      const loadingTexts = ['Lade erforderliche Daten...', 'Lade Onboardinginhalte'];
      const record = window as unknown as { loadingTextInAppFont?: boolean };
      const look = () => {
        const text = document.body?.innerText ?? '';
        if (loadingTexts.some((loading) => text.includes(loading))) {
          document.fonts.forEach((face) => {
            if (face.family.replace(/"/g, '') === 'PTSans-Regular' && face.status === 'loaded')
              record.loadingTextInAppFont = true;
          });
        }
        if (!record.loadingTextInAppFont) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const fontFiles: string[] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (/\.(woff2|ttf)$/.test(path)) fontFiles.push(path);
    });
    await page.goto('/', { waitUntil: 'commit' });
    const outline = page.locator('#first-paint');
    await expect(page.locator('#first-paint .fp-tabbar')).toBeVisible({ timeout: 30_000 });

    const painted = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      tabBar: getComputedStyle(document.querySelector('#first-paint .fp-tabbar')!).backgroundColor,
      logo: (document.querySelector('#first-paint img') as HTMLImageElement | null)?.complete ?? false,
      // No script of the app has arrived yet: its resource entry appears once it has loaded.
      appScripts: performance
        .getEntriesByType('resource')
        .filter((entry) => /\/_expo\/static\/js\/web\/index-/.test(entry.name)).length,
      appDrawn: (document.getElementById('root')?.childElementCount ?? 0) > 0,
    }));
    expect(painted).toEqual({
      lang: 'de',
      tabBar: 'rgb(33, 60, 71)',
      logo: true,
      appScripts: 0,
      appDrawn: false,
    });
    await snapshot(page, testInfo, 'first-paint-slow');

    // The app's first screen takes over, and the outline goes.
    await expect(page.getByText('Nachrichten aus deinem Ort')).toBeVisible({ timeout: 150_000 });
    await expect(outline).toHaveCount(0);

    // The loading texts on the way were set in the app's font, and no font file came twice.
    expect(
      await page.evaluate(() => (window as { loadingTextInAppFont?: boolean }).loadingTextInAppFont),
    ).toBe(true);
    expect(fontFiles.filter((path) => path.includes('Regular'))).toEqual(['/fonts/PTSans-Regular.woff2']);
    expect(new Set(fontFiles).size).toBe(fontFiles.length);
  });
});
