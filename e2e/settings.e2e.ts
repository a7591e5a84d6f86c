/*
 * Works through the settings screen: the order of the categories, the personal feed, push with the
 * permission granted and refused, and the help box. Results are checked on the page and also where
 * they are kept: the order and the closed help box in the browser's local storage, feed and push
 * in the backend's device record. The record may follow a switch with a delay, so checks that
 * expect a change there poll, and plain reads come after them.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, test } from './test';

import { deviceRecords } from './backend';
import { enterApp, waitUntilSettled } from './app';
import { nextFrames } from './screens/app';

async function snapshot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Menü öffnen' }).first().click();
  const entry = page.getByRole('button', { name: 'Einstellungen' });
  await expect(entry).toBeInViewport();
  // The entry can be in view while the menu is still moving, and a click aimed at a moving entry
  // could miss it.
  await waitUntilSettled(entry);
  await entry.click();
  await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
  // The settings open on the categories, so tests about them need no call of `openSettingsTab`.
  await expect(page.getByText('Sortierung der Kategorien:')).toBeVisible();
}

async function openSettingsTab(page: Page, name: string) {
  // Several tabs in the document may carry the same name; the last one in document order is taken.
  await page.getByRole('tab', { name, exact: true }).last().click();
}

/** The device record this browser registered: its id is the app's stored `quenloIdentifier`. */
async function theDeviceRecord(page: Page): Promise<Record<string, any>> {
  // With nothing stored, the fallback "{}" leaves the id undefined, so the lookup finds no record
  // and the check below fails plainly. Parsing the missing entry itself would give null and throw
  // here.
  const id = await page.evaluate(
    () => JSON.parse(localStorage.getItem('settings-storage') ?? '{}').state?.quenloIdentifier as string,
  );
  const record = (await deviceRecords(page.request)).find((candidate) => candidate._id === id);
  expect(record).toBeDefined();
  return record as Record<string, any>;
}

/** A lifted row casts a shadow; a dropped one has none, or one faded out to nothing. */
function isLifted(row: Locator): Promise<boolean> {
  return row.evaluate((element) => {
    // The computed value starts with the colour. "rgba(0, 0, 0, 0) 0px 2px" is fully transparent
    // and counts as dropped, while "rgba(0, 0, 0, 0.2) 0px 2px" counts as lifted, because the
    // compared text includes the closing bracket.
    const shadow = getComputedStyle(element).boxShadow;
    return shadow !== 'none' && !shadow.startsWith('rgba(0, 0, 0, 0)');
  });
}

test('dragging a category on its handle reorders the news banner', async ({ page }, testInfo) => {
  await enterApp(page);
  await expect(page.getByRole('tab', { name: 'Auental', exact: true })).toBeVisible();
  await openSettings(page);

  const first = page.getByRole('button', { name: 'Auental verschieben' });
  const second = page.getByRole('button', { name: 'Auenstedt verschieben' });
  await expect(second).toBeVisible();
  // The help box above the list is read from storage after the rows; measure once it stands.
  await expect(page.getByText("Wie funktioniert's?")).toBeVisible();
  // The parent of the handle is the row. The pointer presses the handle, but the shadow and the
  // position are read from the row.
  const row = second.locator('..');
  // One drag: the long press lifts the row (it casts its shadow), the pointer takes it above the first
  // row's middle, and it is released there. True when the lifted row followed the pointer there.
  const dragged = async (attempt: number): Promise<boolean> => {
    // All coordinates below derive from these two boxes, so they are measured only after the
    // handle has come to rest.
    await waitUntilSettled(second);
    const from = (await second.boundingBox())!;
    const to = (await first.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The pointer holds still until the shadow shows, as the row can only follow once it has been
    // lifted.
    await expect.poll(() => isLifted(row)).toBe(true);
    // Only on the first attempt, since a second picture would overwrite the first under the same
    // name.
    if (attempt === 0) await snapshot(page, testInfo, 'category-lifted');
    const x = from.x + from.width / 2;
    // The pointer travels the distance between the handles plus 20 pixels. With the second handle
    // at y 200, 40 high, and the first at y 140, it starts at 220, travels 80 and ends at 140. The
    // loop below covers that in ten steps of 8.
    const lastY = from.y + from.height / 2 - (from.y - to.y + 20);
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(x, from.y + from.height / 2 - ((from.y - to.y + 20) * step) / 10);
      // The list moves the row in its next frames.
      await nextFrames(page);
    }
    // A busy browser may drop a move, so the pointer keeps stating where it is (a pixel to and fro).
    let wiggle = 0;
    // Both outcomes of the poll become a boolean, so a row that didn't follow makes the function
    // return false instead of failing the test. The row has followed once its top is above the
    // middle of the first handle: below 160 when that handle is at y 140 and 40 high.
    const followed = await expect
      .poll(
        async () => {
          wiggle = 1 - wiggle;
          await page.mouse.move(x, lastY + wiggle);
          await nextFrames(page);
          return (await row.boundingBox())!.y;
        },
        { timeout: 8_000 },
      )
      .toBeLessThan(to.y + to.height / 2)
      .then(
        () => true,
        () => false,
      );
    // Reached whether or not the row followed, so the button is not still held down when a second
    // attempt begins.
    await page.mouse.up();
    return followed;
  };
  // A very busy browser has been seen to lose a lifted row's drag (the row stays where it was); the
  // reader would simply drag again, and so does the test, once.
  if (!(await dragged(0))) {
    // The shadow of the first attempt has to be gone, or the second would take it for its own lift
    // and move too early. A second miss fails the test.
    await expect.poll(() => isLifted(row)).toBe(false);
    expect(await dragged(1)).toBe(true);
  }

  const rows = page.getByRole('button', { name: / verschieben$/ });
  await expect(rows.nth(0)).toHaveAccessibleName('Auenstedt verschieben');
  await expect(rows.nth(1)).toHaveAccessibleName('Auental verschieben');
  await snapshot(page, testInfo, 'category-order');
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}'));
  // The stored order holds ids, not names: that of Auenstedt now comes before that of Auental.
  // Only the first two are compared, as the drag swapped just these.
  expect(stored.state.sortedCategories.slice(0, 2)).toEqual([
    '6500ca7e0000000000000001',
    '5de107ef43e708a9e12ac868',
  ]);

  await page.getByRole('button', { name: 'Zurück' }).last().click();
  // Filtering by the two names leaves out the other tabs, so the positions 0 and 1 compare just
  // the order of these two.
  const newsTabs = page.getByRole('tab').filter({ hasText: /^(Auental|Auenstedt)$/ });
  await expect(newsTabs.nth(0)).toHaveText('Auenstedt');
  await expect(newsTabs.nth(1)).toHaveText('Auental');
});

test('switching a personal-feed category changes the device record; the locked one has no switch', async ({
  page,
}, testInfo) => {
  await enterApp(page);
  await openSettings(page);
  await openSettingsTab(page, 'Meine Nachrichten');
  await expect(page.getByText('Meine Nachrichten:')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Auental ist immer dabei' })).toBeVisible();
  // The locked category shows an image in place of a switch. The image was awaited above, so the
  // list stands and the zero means something.
  await expect(page.getByRole('switch', { name: 'Auental' })).toHaveCount(0);
  const lindwerder = page.getByRole('switch', { name: 'Lindwerder' });
  await expect(lindwerder).toBeChecked();
  await snapshot(page, testInfo, 'personal-feed');

  await lindwerder.click();
  await expect(lindwerder).not.toBeChecked();
  // This id is the one of Lindwerder: it leaves the record when the switch goes off and has to
  // return when it goes on again.
  await expect
    .poll(async () => (await theDeviceRecord(page)).my_newsfeed.categories as string[])
    .not.toContain('6500ca7e0000000000000002');
  // Another category must still be there, which shows that the update took out one id and did not
  // empty the list.
  expect((await theDeviceRecord(page)).my_newsfeed.categories).toContain('6500ca7e0000000000000001');

  await lindwerder.click();
  await expect(lindwerder).toBeChecked();
  await expect
    .poll(async () => (await theDeviceRecord(page)).my_newsfeed.categories as string[])
    .toContain('6500ca7e0000000000000002');
});

test('with the browser permission granted, push switches on with every topic', async ({
  page,
  context,
}, testInfo) => {
  await context.grantPermissions(['notifications']);
  await enterApp(page);
  await openSettings(page);
  await openSettingsTab(page, 'Benachrichtigungen');
  await expect(page.getByText('Benachrichtigungen erlauben?')).toBeVisible();
  await expect(page.getByText('Fehlende Berechtigung')).toBeHidden();
  // The heading of the topics is hidden while push is off; the end of the test uses the same sign
  // after switching off.
  await expect(page.getByText('Nachrichten:')).toBeHidden();

  await page.getByRole('switch', { name: 'Push aktivieren' }).click();
  await expect(page.getByRole('switch', { name: 'Push aktivieren' })).toBeChecked();
  for (const topic of ['Meine Nachrichten', 'Neue Kundenprofile', 'Prospekte', 'Wochenangebote']) {
    await expect(page.getByRole('switch', { name: topic, exact: true })).toBeChecked();
  }
  await expect(page.getByText('Specials & sonstige Kategorien:')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Sommer im Auental' })).not.toBeChecked();
  await snapshot(page, testInfo, 'push-on');
  await expect.poll(async () => (await theDeviceRecord(page)).push?.enabled).toBe(true);
  // Switching on sets four topics to true, while `sorrow` stays false and no special is chosen.
  // The empty array is a real check: `toMatchObject` compares arrays by length too, so one chosen
  // special would fail.
  expect((await theDeviceRecord(page)).push).toMatchObject({
    my_newsfeed: true,
    profiles: true,
    leaflet: true,
    weekly_offers: true,
    sorrow: false,
    specials: [],
  });

  await page.getByRole('switch', { name: 'Sommer im Auental' }).click();
  await expect(page.getByRole('switch', { name: 'Sommer im Auental' })).toBeChecked();
  await page.getByRole('switch', { name: 'Prospekte' }).click();
  await expect(page.getByRole('switch', { name: 'Prospekte' })).not.toBeChecked();
  // The record has to hold this choice before push is switched off, because the last check expects
  // `leaflet` to be still false.
  await expect.poll(async () => (await theDeviceRecord(page)).push?.leaflet).toBe(false);

  await page.getByRole('switch', { name: 'Push aktivieren' }).click();
  await expect(page.getByText('Nachrichten:')).toBeHidden();
  await expect.poll(async () => (await theDeviceRecord(page)).push?.enabled).toBe(false);
  // Switching off clears the token but keeps the chosen topics: `my_newsfeed` stays true and
  // `leaflet` keeps the false set just before.
  expect((await theDeviceRecord(page)).push).toMatchObject({
    token: null,
    my_newsfeed: true,
    leaflet: false,
  });
});

test('in the browser, push asks before it blames, and a refusal explains the site settings', async ({
  page,
}, testInfo) => {
  // A browser that has not asked yet, whose prompt the reader answers with "Blockieren".
  await page.addInitScript(() => {
    let permission: NotificationPermission = 'default';
    const prompts: string[] = [];
    Object.defineProperty(window, '__prompts', { value: prompts });
    // A getter, because the value changes during the test: the app has to read "denied" after the
    // prompt, where a fixed value would stay "default".
    Object.defineProperty(Notification, 'permission', { get: () => permission, configurable: true });
    Notification.requestPermission = async () => {
      prompts.push('asked');
      permission = 'denied';
      return permission;
    };
  });
  await enterApp(page);
  await openSettings(page);
  await openSettingsTab(page, 'Benachrichtigungen');
  await expect(page.getByText('Benachrichtigungen erlauben?')).toBeVisible();
  // A permission that hasn't been asked for must not be shown as a refusal, so neither the alert
  // nor the notice may appear yet.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByText('Fehlende Berechtigung')).toBeHidden();

  await page.getByRole('switch', { name: 'Push aktivieren' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Push-Benachrichtungen deaktiviert');
  await expect(dialog).toContainText('Website-Einstellungen');
  // Given as a list, the text also fixes the number of buttons: exactly one, "OK".
  await expect(dialog.getByRole('button')).toHaveText(['OK']);
  // Exactly one entry means that the press led to one prompt, neither skipped nor repeated.
  expect(await page.evaluate(() => (window as unknown as { __prompts: string[] }).__prompts)).toEqual([
    'asked',
  ]);
  await snapshot(page, testInfo, 'push-refused-alert');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Mitteilungen im Browser blockiert')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Einstellungen öffnen' })).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Push aktivieren' })).not.toBeChecked();
  await expect(page.getByText('Nachrichten:')).toBeHidden();
  await snapshot(page, testInfo, 'push-refused');
  // Must be false and not merely absent: a record without push settings would give undefined and
  // fail.
  expect((await theDeviceRecord(page)).push?.enabled).toBe(false);
});

test('a closed help box stays closed after a reload', async ({ page }) => {
  await enterApp(page);
  await openSettings(page);
  await expect(page.getByText("Wie funktioniert's?")).toBeVisible();
  await page.getByRole('button', { name: 'Hinweis schließen' }).click();
  await expect(page.getByText("Wie funktioniert's?")).toBeHidden();
  // The reload opens the settings again, on the stored record of the help box.
  expect(await page.evaluate(() => localStorage.getItem('SettingsCategoriesHideInfoBanner'))).toBe('true');
  await page.reload();
  // The reload leads straight back to the settings; a category's handle shows that the list is up
  // again.
  await expect(page.getByRole('button', { name: 'Blaulicht verschieben' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText("Wie funktioniert's?")).toBeHidden();
  // The help box of another tab still shows, so closing is remembered for each tab by itself and
  // not for the whole screen.
  await openSettingsTab(page, 'Meine Nachrichten');
  await expect(page.getByText("Wie funktioniert's?")).toBeVisible();
});
