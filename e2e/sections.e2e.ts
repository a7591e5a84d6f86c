/*
 * Opens the branches, services and specials sections and checks that tiles and deep links lead to
 * the right page or tab, and that a failed load can be retried. Pages of the web site appear in
 * frames, which the tests recognise by the end of their address. All tests come in through the
 * local `enterApp`, which passes the onboarding first and only then goes to a deep link.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './test';

import { resolveBuildEnv, tenantSites } from '../scripts/buildEnv.cjs';

import { setFault } from './backend';
import { enterApp as enterTabs } from './app';

/**
 * Has to be the id behind the "Gastro" tile, since the test expects it at the end of the profile
 * page's address.
 */
const firstIndustryId = '6500b4a40000000000000001';
/**
 * Has to be the id of the special whose tab is "Genuss im Auental"; the deep link test expects
 * that tab to be selected.
 */
const genussTagId = '6500590e0000000000000002';

async function snapshot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Past the onboarding to the tabs, as a reader who skips it. */
async function enterApp(page: Page, path = '/') {
  await enterTabs(page);
  // A second full page load, so a deep link is opened by an app that has its onboarding already
  // behind it.
  if (path !== '/') await page.goto(path);
}

test('a branch tile opens the business profiles of its industry', async ({ page }, testInfo) => {
  await enterApp(page);
  // Matched by its beginning only, because a tab's name goes on with a count when it has news, as
  // in "Branchen, 1 neu".
  await page.getByRole('tab', { name: /^Branchen/ }).click();
  await expect(page.getByText('BRANCHEN', { exact: true })).toBeVisible();
  await expect(page.getByText('in der Region')).toBeVisible();
  await snapshot(page, testInfo, 'branches');

  await page.getByRole('button', { name: 'Gastro', exact: true }).click();

  // The detail screen shows the page in a frame; until it is in place its route shows the address.
  const profilePage = page
    .locator(`iframe[src$="/web/adProfile/all/${firstIndustryId}"]`)
    .or(page.getByText(`/web/adProfile/all/${firstIndustryId}`));
  // The frame and the text may both match, and an assertion on several elements fails in
  // Playwright, so the first one is taken.
  await expect(profilePage.first()).toBeVisible();
  await snapshot(page, testInfo, 'branch-detail');
});

test('the advisor tile of the services opens the advisor with its specials', async ({ page }, testInfo) => {
  await enterApp(page);
  await page.getByRole('tab', { name: /^Service/ }).click();
  await expect(page.getByText('SERVICE', { exact: true })).toBeVisible();
  // The name is looked up by the flavor of the build, so the expectation follows the site being
  // tested.
  await expect(page.getByText(`by ${tenantSites[resolveBuildEnv().FLAVOR].name}`)).toBeVisible();
  await snapshot(page, testInfo, 'services');

  await page.getByRole('button', { name: 'Ratgeber', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Garten' })).toBeVisible();
  for (const name of ['Gesundheit', 'Vorsorge', 'Wohnen']) {
    await expect(page.getByRole('tab', { name })).toBeVisible();
  }
  await snapshot(page, testInfo, 'advisor');
});

test('the baby gallery shows its page without the gallery elements of the web site', async ({
  page,
}, testInfo) => {
  await enterApp(page);
  await page.getByRole('tab', { name: /^Service/ }).click();
  await page.getByRole('button', { name: 'Babys', exact: true }).click();
  // A frame locator is resolved anew at each use, so this one still works after the "Didi" tab has
  // changed the frame's address.
  const frame = page.frameLocator('iframe[title^="Babygalerie"]');
  await expect(page.getByRole('tab', { name: 'Alle Babys' })).toBeVisible();
  await expect(page.locator('iframe[src$="/web/babygallery"]')).toBeVisible();
  await expect(frame.locator('body')).toBeVisible();
  // The loading sign has to be gone before the gallery elements are counted: a page that hasn't
  // loaded yet has none of them either, and the zero would prove nothing.
  await expect(page.getByRole('progressbar', { name: 'Lädt' })).toBeHidden();
  await expect(frame.locator('.baby-galerie')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Didi' }).click();
  // Asks only that the frame is in the document, not that it is visible; the wait for the loading
  // sign follows.
  await expect(page.locator('iframe[src$="/web/babygallery/1/2"]')).toBeAttached();
  await expect(page.getByRole('progressbar', { name: 'Lädt' })).toBeHidden();
  await expect(frame.locator('.baby-galerie')).toHaveCount(0);
  await snapshot(page, testInfo, 'baby-gallery');
});

test('a deep link to a special selects its tab', async ({ page }, testInfo) => {
  await enterApp(page, `/specials/genuss/${genussTagId}`);
  // Both tabs are checked because "Sommer im Auental" is the one selected when a link names no
  // special. Its "false" shows that the link moved the selection.
  await expect(page.getByRole('tab', { name: 'Genuss im Auental' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Sommer im Auental' })).toHaveAttribute(
    'aria-selected',
    'false',
  );
  await snapshot(page, testInfo, 'special-deep-link');
});

test('a deep link naming no special leaves the first tab selected', async ({ page }) => {
  await enterApp(page, '/specials/x/000000000000000000000000');
  await expect(page.getByRole('tab', { name: 'Sommer im Auental' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Genuss im Auental' })).toHaveAttribute(
    'aria-selected',
    'false',
  );
});

test('a failed request shows the communication error, and the retry shows the tiles', async ({
  page,
  request,
}, testInfo) => {
  // The app is entered before the fault is set, otherwise the requests of its start would fail as
  // well.
  await enterApp(page);
  // Every request fails until the reader has seen the message.
  await setFault(request, { target: 'api', mode: 'fail' });
  await page.getByRole('tab', { name: /^Branchen/ }).click();
  await expect(page.getByText('Kommunikationsfehler')).toBeVisible();
  await expect(page.getByText('Leider konnten die Inhalte nicht geladen werden')).toBeVisible();
  await snapshot(page, testInfo, 'branches-error');
  // This fault was set without a count, so it lasts until it is switched off. That has to happen
  // before the press, or the retry would fail too.
  await setFault(request, { target: 'api', mode: 'off' });
  await page.getByRole('button', { name: 'Nochmal versuchen' }).click();
  await expect(page.getByRole('button', { name: 'Gastro', exact: true })).toBeVisible();
});
