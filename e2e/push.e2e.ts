/*
 * Posts pushes to the dev server while the web app runs in a browser, then checks the tab counts,
 * the notification banner, the console lines and the device record in the backend. In the tests
 * that send pushes, the order matters: enter the app, read its device id, wait until that id is
 * listed as listening, and only then send. The permission tests send nothing. They write push
 * settings into the device record over GraphQL and reload twice to see what the app makes of them.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';

import { expect, test } from './test';

import { resolveBuildEnv } from '../scripts/buildEnv.cjs';
import { DEFAULT_PUSH } from '../server/src/store/defaultPush';

import { deviceRecords } from './backend';
import { deviceIdOf, enterApp } from './app';

/**
 * Serves twice: as the header of the GraphQL calls, and as the text the first test looks for in
 * the recorded request addresses, where it must not turn up.
 */
const apiToken = resolveBuildEnv().API_TOKEN as string;

async function snapshot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Waits until the page listens to the push sender, so a push arrives while the app is shown. */
async function waitForPushStream(request: APIRequestContext, deviceId: string) {
  // A device missing from the answer counts as 0 instead of raising an error, so the poll goes on
  // until the id has at least one listener.
  await expect
    .poll(async () => {
      const state = (await (await request.get('/dev/push')).json()) as { listening?: Record<string, number> };
      return state.listening?.[deviceId] ?? 0;
    })
    .toBeGreaterThan(0);
}

async function sendPush(
  request: APIRequestContext,
  deviceId: string,
  message: { notification?: { title?: string; body?: string }; data: Record<string, string> },
) {
  // The message is spread beside the id, so a caller that leaves out `notification` sends a body
  // without that key. That is how a push that only counts is made.
  const response = await request.post('/dev/push', { data: { id_app: deviceId, ...message } });
  expect(response.ok()).toBe(true);
}

async function graphql(request: APIRequestContext, query: string, variables: Record<string, unknown> = {}) {
  const response = await request.post('/graphql', {
    headers: { 'QN-API-TOKEN': apiToken, Accept: '*/*' },
    data: { query, variables },
  });
  const body = (await response.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
  // GraphQL can report a failed query inside a successful response, so the error list is checked
  // rather than the status.
  expect(body.errors).toBeUndefined();
  return body.data ?? {};
}

async function firstNewsCategory(request: APIRequestContext): Promise<string> {
  const data = await graphql(request, 'query { categoryTags { _id name } }');
  return (data.categoryTags as { _id: string }[])[0]._id;
}

test('a push with a badge raises the tab count, shows the notification, and the count survives a reload', async ({
  page,
  request,
}, testInfo) => {
  const addresses: string[] = [];
  // Attached before the app is entered, because the listener sees only requests sent after it; the
  // first push stream is already open by the time the wait below ends.
  page.on('request', (sent) => addresses.push(sent.url()));
  await enterApp(page, { closePremiumAd: false });
  const deviceId = await deviceIdOf(page);
  const category = await firstNewsCategory(request);
  await waitForPushStream(request, deviceId);

  // The two titles differ, so the banner's name shows which one is used: "Stadtfest am Samstag"
  // from the notification, joined to the body by a full stop, and not "Stadtfest" from the data.
  const news = {
    notification: { title: 'Stadtfest am Samstag', body: 'Die Altstadt feiert ab 18 Uhr.' },
    data: { badgeSection: 'news', badgeCategory: category, title: 'Stadtfest' },
  };
  await sendPush(request, deviceId, news);
  await expect(page.getByRole('tab', { name: 'News, 1 neu' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Stadtfest am Samstag. Die Altstadt feiert ab 18 Uhr.' }),
  ).toBeVisible();
  // The same push once more takes News from 1 to 2, so identical messages are counted separately.
  // The branches push raises only its own tab.
  await sendPush(request, deviceId, news);
  await sendPush(request, deviceId, { data: { badgeSection: 'branches', badgeCategory: 'branch-1' } });
  await expect(page.getByRole('tab', { name: 'News, 2 neu' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Branchen, 1 neu' })).toBeVisible();
  // The exact name proves that this tab has no count; with one it would read like "Specials, 1
  // neu".
  await expect(page.getByRole('tab', { name: 'Specials', exact: true })).toBeVisible();
  await snapshot(page, testInfo, 'push-banner-and-badges');

  // No push follows the reload, so the counts 2 and 1 must have been kept by the app. The reload
  // also opens the second of the two stream connections expected below.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'News, 2 neu' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Branchen, 1 neu' })).toBeVisible();
  await snapshot(page, testInfo, 'badges-after-reload');

  // The push stream is addressed by the device id alone.
  expect(addresses.filter((address) => address.includes('/dev/push/stream'))).toEqual(
    Array(2).fill(expect.stringMatching(new RegExp(`/dev/push/stream\\?id_app=${deviceId}$`))),
  );
  expect(addresses.filter((address) => address.includes(apiToken))).toEqual([]);
});

test('pressing the shown notification hands its link on; a push without notification part only counts', async ({
  page,
  request,
}) => {
  const lines: string[] = [];
  // The press on the banner is judged by the link the app logs, so the console has to be recorded
  // from the start.
  page.on('console', (message) => lines.push(message.text()));
  await enterApp(page, { closePremiumAd: false });
  const deviceId = await deviceIdOf(page);
  await waitForPushStream(request, deviceId);

  const url = 'http://localhost/web/article/42?from=push';
  await sendPush(request, deviceId, {
    notification: { title: 'Neuer Artikel' },
    data: { url, badgeSection: 'specials', badgeCategory: 'special-1', title: 'Neuer Artikel' },
  });
  // Without a body the button is named by the title alone. The match is exact because a name
  // otherwise matches as part of a longer one.
  const banner = page.getByRole('button', { name: 'Neuer Artikel', exact: true });
  await banner.click();
  await expect(banner).toBeHidden();
  await expect
    .poll(() =>
      lines.some((line) => line === `📢 Remote notification contains url. Loading article --- ${url}`),
    )
    .toBe(true);

  // This data has a link but no title: the count still goes from 1 to 2, and the log falls back to
  // "Untitled".
  await sendPush(request, deviceId, { data: { badgeSection: 'specials', badgeCategory: 'special-1', url } });
  // Waiting for the count first proves that the push has arrived. Before that, the check for zero
  // banners would pass without showing anything.
  await expect(page.getByRole('tab', { name: 'Specials, 2 neu' })).toBeVisible();
  await expect(page.locator('[data-testid="notification-banners"] button')).toHaveCount(0);
  expect(lines).toContain('📢 Notification received in foreground --- Untitled');
});

const turnPushOn = `mutation ($_id: ID, $input: inputAppDeviceSetting!) {
  updateAppDeviceSetting(_id: $_id, input: $input) { _id push { enabled } }
}`;

for (const { permission, isSwitchedOff } of [
  { permission: 'denied', isSwitchedOff: true },
  { permission: 'granted', isSwitchedOff: false },
]) {
  test(`with the notification permission ${permission}, push that is on in the device record ${
    isSwitchedOff ? 'is switched off in that same record' : 'stays on'
  }`, async ({ page, context, request }) => {
    // Only the granted case changes the browser context; the other runs with the permission left
    // as the context has it.
    if (permission === 'granted') await context.grantPermissions(['notifications']);
    await enterApp(page, { closePremiumAd: false });
    const deviceId = await deviceIdOf(page);
    const [record] = (await deviceRecords(request)).filter((candidate) => candidate.id_app === deviceId);
    // The reader switched push on (the settings page does this with the update of the record).
    await graphql(request, turnPushOn, {
      _id: record._id,
      input: {
        push: {
          enabled: true,
          token: 'push-token-e2e',
          my_newsfeed: true,
          profiles: true,
          leaflet: true,
          weekly_offers: true,
          sorrow: true,
          specials: ['special-1'],
        },
      },
    });
    // The next start reads the record; the one after checks the permission against it.
    await page.reload();
    // The tabs must stand before the second reload, otherwise that reload could cut off the start
    // that is meant to read the record.
    await expect(page.getByRole('tab', { name: /^News/ })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('tab', { name: /^News/ })).toBeVisible();

    // The switched-off case expects the default push settings in place of the ones written above;
    // the other expects the written token and special to be still there.
    const expectedPush = isSwitchedOff
      ? DEFAULT_PUSH
      : { enabled: true, token: 'push-token-e2e', specials: ['special-1'] };
    await expect
      .poll(async () => {
        // Counting the records with this device id tells an update from a new registration: a
        // second record would make the count 2. With no record, `push` is undefined and the poll
        // tries again.
        const records = (await deviceRecords(request)).filter((candidate) => candidate.id_app === deviceId);
        return { count: records.length, push: records[0]?.push };
      })
      .toMatchObject({ count: 1, push: expectedPush });
  });
}
