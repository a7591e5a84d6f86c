import type { Page } from '@playwright/test';

import { expect, test } from './test';

import { resolveBuildEnv } from '../scripts/buildEnv.cjs';

import { deviceIdOf } from './app';
import { enterApp } from './screens/app';
import { deviceRecords, setFault, statisticEvents } from './backend';

const apiToken = resolveBuildEnv().API_TOKEN as string;
const consoleLines: string[] = [];

function recordConsole(page: Page) {
  page.on('console', (message) => consoleLines.push(message.text()));
}

async function quenloIdentifierOf(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () =>
      (
        JSON.parse(localStorage.getItem('settings-storage') ?? '{}') as {
          state?: { quenloIdentifier?: string };
        }
      ).state?.quenloIdentifier,
  );
}

/** The start-up is over once the device is registered and neither the loading nor the error view shows. */
async function waitUntilInitialised(page: Page) {
  await expect.poll(() => quenloIdentifierOf(page)).toBeTruthy();
  await expect(page.getByText('Lade erforderliche Daten...')).toBeHidden();
  await expect(page.getByText('Die App konnte nicht initialisiert werden.')).toBeHidden();
}

test.afterAll(() => {
  expect(apiToken.length).toBeGreaterThan(0);
  expect(consoleLines.filter((line) => line.includes(apiToken))).toEqual([]);
});

test('the first start registers one record and uploads the open event; a reload registers nothing new', async ({
  page,
  request,
}) => {
  recordConsole(page);
  const settingsReads: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/graphql') && (sent.postData() ?? '').includes('appDeviceSetting(')) {
      settingsReads.push(sent.url());
    }
    expect(sent.url()).not.toContain(apiToken);
  });

  await page.goto('/');
  await waitUntilInitialised(page);
  const deviceId = await deviceIdOf(page);

  const records = (await deviceRecords(request)).filter((record) => record.id_app === deviceId);
  expect(records).toHaveLength(1);
  expect(await quenloIdentifierOf(page)).toBe(records[0]._id);
  await expect
    .poll(
      async () =>
        (await statisticEvents(request)).filter(
          (event) => event.id_app === deviceId && event.type === 'open' && event.item === 'app',
        ).length,
    )
    .toBe(1);
  expect(settingsReads).toHaveLength(1);

  await page.reload();
  await expect.poll(() => settingsReads.length).toBe(2);
  await expect
    .poll(
      async () =>
        (await statisticEvents(request)).filter((event) => event.id_app === deviceId && event.type === 'open')
          .length,
    )
    .toBe(2);
  await waitUntilInitialised(page);
  expect((await deviceRecords(request)).filter((record) => record.id_app === deviceId)).toHaveLength(1);
});

test('with the backend down the error view shows; once it is back, the retry registers the device', async ({
  page,
  request,
}) => {
  recordConsole(page);
  await setFault(request, { target: 'api', mode: 'fail' });
  try {
    await page.goto('/');
    await expect(page.getByText('Die App konnte nicht initialisiert werden.')).toBeVisible();
    await expect(page.getByText('[INIT] No categories returned from QUERY_CATEGORY')).toBeVisible();
    const deviceId = await deviceIdOf(page);
    expect((await deviceRecords(request)).filter((record) => record.id_app === deviceId)).toHaveLength(0);
  } finally {
    await setFault(request, { target: 'api', mode: 'off' });
  }
  const deviceId = await deviceIdOf(page);
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();
  await waitUntilInitialised(page);
  expect((await deviceRecords(request)).filter((record) => record.id_app === deviceId)).toHaveLength(1);
});

test('a returning visit asks for the categories, the ressorts and its settings at once', async ({ page }) => {
  recordConsole(page);
  await page.goto('/');
  await waitUntilInitialised(page);

  // Each start-up request is held until all three have been sent; one sent only after another's
  // answer would never come, and the start would not finish.
  const startupFields = ['categoryTags', 'tags(', 'appDeviceSetting('];
  const seen = new Set<string>();
  let releaseAll!: () => void;
  const allSent = new Promise<void>((resolve) => (releaseAll = resolve));
  await page.route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    const field = startupFields.find((name) => body.includes(name));
    if (!field) return route.continue();
    seen.add(field);
    if (seen.size === startupFields.length) releaseAll();
    await allSent;
    return route.continue();
  });
  await page.reload();
  await expect.poll(() => seen.size).toBe(startupFields.length);
  // The onboarding (the device never passed it) is drawn anew after the reload once the start-up is over.
  await expect(page.getByRole('button', { name: 'Einführung überspringen' }).first()).toBeVisible();
  await waitUntilInitialised(page);
});

test('the start page asks for the two lists before the app has arrived, and the app asks for them no more', async ({
  page,
}) => {
  recordConsole(page);
  const sent: string[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (!request.url().endsWith('/graphql')) return;
    if (body.includes('categoryTags')) sent.push('categories');
    else if (body.includes('tags(type: $type, valid: $valid)') && body.includes('"ressort"'))
      sent.push('ressorts');
    else if (body.includes('createAppDeviceSetting')) sent.push('creation');
  });
  // The app's script is held until both lists have been asked for: asked only by the app, they never
  // would be, and the start would not go on.
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await expect
      .poll(() => sent.filter((kind) => kind !== 'creation').sort())
      .toEqual(['categories', 'ressorts']);
    await route.continue();
  });
  await page.goto('/');
  await waitUntilInitialised(page);
  expect(sent.slice(0, sent.indexOf('creation') + 1).sort()).toEqual(['categories', 'creation', 'ressorts']);
});

test('a returning visit: the start page sends the settings read and the first page of the last start, and the app takes them', async ({
  page,
}) => {
  recordConsole(page);
  await enterApp(page);
  await expect(page.getByTestId('feed-article').first()).toBeVisible();
  // The first start has no first page of its own ahead of the feed; the returning visit after it has.
  await page.reload();
  await expect(page.getByTestId('feed-article').first()).toBeVisible();
  await waitUntilInitialised(page);

  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/graphql')) bodies.push(request.postData() ?? '');
  });
  const settingsReads = () => bodies.filter((body) => body.includes('appDeviceSetting('));
  const firstPages = () => bodies.filter((body) => body.includes('articles(') && body.includes('"page":1,'));
  // As above: held until the page has sent both reads itself.
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await expect.poll(() => [settingsReads().length, firstPages().length]).toEqual([1, 1]);
    await route.continue();
  });
  await page.reload();
  await expect(page.getByTestId('feed-article').first()).toBeVisible();
  await waitUntilInitialised(page);
  expect(settingsReads()).toHaveLength(1);
  // The feed's own first page is the one the page sent: no second request with the same body.
  expect(bodies.filter((body) => body === firstPages()[0])).toHaveLength(1);
});
