import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceSettingsRecord } from '@/api/records';
import { AppStore } from '@/core/state/AppStore';
import { RootStore } from '@/core/state/RootStore';
import { initialRootState } from '@/core/state/RootState';
import { startListRequests } from '@/api/startLists';
import { installFakeGraphqlFetch, type GraphqlHandler } from '@/testing/fakeGraphqlFetch';
import { fakeEarlyAnswers } from '@/testing/fakes/fakeEarlyAnswers';
import { testBuildConfig } from '@/testing/testBuildConfig';
import { fakeDeviceInfo } from '@/testing/fakes/fakeDeviceInfo';

import { initializeAppSettings, initializeSortedCategories } from '@/device/initializeAppSettings';
import { SettingsStore } from '@/device/SettingsStore';
import { allowConsole, expectConsoleError } from '@/testing/console';

const categories = [
  { _id: 'c1', name: 'Altstadt' },
  { _id: 'c2', name: 'Sport' },
];
const ressorts = [{ _id: 'r1', name: 'Politik' }];

const answers: Record<string, GraphqlHandler> = {
  categoryTags: () => ({ data: { categoryTags: categories } }),
  tags: () => ({ data: { tags: ressorts } }),
  createAppDeviceSetting: (variables) => ({
    data: { createAppDeviceSetting: { ...(variables?.input as object), _id: 'rec-1' } },
  }),
  appDeviceSetting: (variables) => ({
    data: { appDeviceSetting: { _id: variables?._id, id_app: 'device-1', onboarding: 'x' } },
  }),
};

let fake: ReturnType<typeof installFakeGraphqlFetch>;
const now = () => new Date(2026, 11, 1, 9, 30);

beforeEach(() => {
  fakeDeviceInfo.facts.uniqueId = 'device-1';
  RootStore.setState({ ...initialRootState });
  AppStore.setState({ quenloIdentifier: undefined, uniqueDeviceIdentifier: undefined, isInitializing: true });
  SettingsStore.setState({ settings: {}, isUpdating: false });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => fake?.restore());

describe('initializeAppSettings', () => {
  it('registers the device on the first start with all categories and ressorts', async () => {
    fake = installFakeGraphqlFetch(answers);
    await initializeAppSettings(now);

    const creation = fake.requests.find((request) => request.rootField === 'createAppDeviceSetting');
    expect(creation?.variables).toEqual({
      input: {
        id_app: 'device-1',
        my_newsfeed: { categories: ['c1', 'c2'], ressorts: ['r1'] },
        push: {
          enabled: false,
          token: null,
          my_newsfeed: false,
          profiles: false,
          leaflet: false,
          weekly_offers: false,
          sorrow: false,
          specials: [],
        },
        onboarding: 'Tue Dec 01 2026',
      },
    });
    expect(AppStore.getState().quenloIdentifier).toBe('rec-1');
    expect(AppStore.getState().uniqueDeviceIdentifier).toBe('device-1');
    expect(RootStore.getState().settings).toMatchObject({ _id: 'rec-1', id_app: 'device-1' });
    expect(RootStore.getState().sortedCategories).toEqual(['c1', 'c2', 'r1']);
  });

  it('two instances at one first start make one record: the later one takes the id the first stored', async () => {
    fake = installFakeGraphqlFetch(answers);
    const first = initializeAppSettings(now);
    await first;
    expect(AppStore.getState().quenloIdentifier).toBe('rec-1');
    // The second tab restored its stores before the first wrote its id: its copy in memory has none,
    // and its own store write has replaced the stored copy with one without the id.
    AppStore.setState({ quenloIdentifier: undefined });
    await AsyncStorage.setItem(
      'settings-storage',
      JSON.stringify({ state: { lastActiveAt: 1 }, version: 1 }),
    );
    RootStore.setState({ sortedCategories: [] });
    await initializeAppSettings(now);
    expect(fake.requests.filter((request) => request.rootField === 'createAppDeviceSetting')).toHaveLength(1);
    expect(AppStore.getState().quenloIdentifier).toBe('rec-1');
    expect(RootStore.getState().sortedCategories).toEqual(['c1', 'c2', 'r1']);
  });

  describe('with the lists the start page asked for ahead of the app', () => {
    const { headers, bodies } = startListRequests(testBuildConfig.API_TOKEN);
    const answer = (data: unknown) =>
      Promise.resolve(
        new Response(JSON.stringify({ data }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
      );

    it('takes their answers instead of asking again, and the page sent what the app sends', async () => {
      const [categoriesBody, ressortsBody] = bodies;
      fakeEarlyAnswers.offer(
        testBuildConfig.API_URL,
        categoriesBody,
        answer({ categoryTags: [{ _id: 'e1' }] }),
      );
      fakeEarlyAnswers.offer(testBuildConfig.API_URL, ressortsBody, answer({ tags: [{ _id: 'e2' }] }));
      fake = installFakeGraphqlFetch(answers);
      await initializeAppSettings(now);

      expect(fakeEarlyAnswers.taken).toEqual([categoriesBody, ressortsBody]);
      expect(fake.requests.map((request) => request.rootField)).toEqual(['createAppDeviceSetting']);
      expect(fake.requests[0].headers).toEqual(headers);
      expect(RootStore.getState().sortedCategories).toEqual(['e1', 'e2']);
    });

    it('asks itself when the early requests failed', async () => {
      const failed = Promise.reject(new TypeError('Failed to fetch'));
      failed.catch(() => undefined);
      for (const body of bodies) fakeEarlyAnswers.offer(testBuildConfig.API_URL, body, failed);
      fake = installFakeGraphqlFetch(answers);
      await initializeAppSettings(now);

      expect(fake.requests.map((request) => request.rootField)).toEqual([
        'categoryTags',
        'tags',
        'createAppDeviceSetting',
      ]);
      expect(RootStore.getState().sortedCategories).toEqual(['c1', 'c2', 'r1']);
    });
  });

  it('sends no creation on a later start and leaves the root copy alone', async () => {
    AppStore.setState({ quenloIdentifier: 'rec-1' });
    RootStore.setState({ settings: { _id: 'rec-1', marker: true } });
    fake = installFakeGraphqlFetch(answers);
    await initializeAppSettings(now);
    expect(fake.requests.map((request) => request.rootField)).toEqual(['categoryTags', 'tags']);
    expect(RootStore.getState().settings).toEqual({ _id: 'rec-1', marker: true });
  });

  it.each<[string, Record<string, GraphqlHandler>, string]>([
    [
      'the categories query yields nothing',
      { categoryTags: () => 'network-error' },
      '[INIT] No categories returned from QUERY_CATEGORY',
    ],
    [
      'the categories list is empty',
      { categoryTags: () => ({ data: { categoryTags: [] } }) },
      '[INIT] No categories returned from QUERY_CATEGORY',
    ],
    [
      'the ressorts query yields nothing',
      { tags: () => ({ errors: [{ message: 'x' }] }) },
      '[INIT] No resorts returned from QUERY_TAGS',
    ],
    ['the creation fails', { createAppDeviceSetting: () => 'network-error' }, 'Network request failed'],
    [
      'the creation yields nothing',
      { createAppDeviceSetting: () => ({ data: null }) },
      '[INIT] No response returned from QUERY_SET_APPSETTINGS --- {"id_app":"device-1"',
    ],
    [
      'the creation has no _id',
      { createAppDeviceSetting: () => ({ data: { createAppDeviceSetting: { id_app: 'device-1' } } }) },
      '[INIT] No _id returned from QUERY_SET_APPSETTINGS for input: {"id_app":"device-1"',
    ],
  ])('raises when %s', async (_label, overrides, message) => {
    // A failed backend call is logged as well (development build).
    allowConsole('error', /^🌎 (Query|Mutation) failed/);
    fake = installFakeGraphqlFetch({ ...answers, ...overrides });
    await expect(initializeAppSettings(now)).rejects.toThrow(message);
    expect(AppStore.getState().quenloIdentifier).toBeUndefined();
    expect(AppStore.getState().uniqueDeviceIdentifier).toBe('device-1');
  });

  describe('the two lists of a first start', () => {
    type ListAnswer = 'ok' | 'fails' | 'empty';
    const listAnswer: Record<'categoryTags' | 'tags', Record<ListAnswer, ReturnType<GraphqlHandler>>> = {
      categoryTags: {
        ok: { data: { categoryTags: categories } },
        fails: 'network-error',
        empty: { data: { categoryTags: [] } },
      },
      tags: {
        ok: { data: { tags: ressorts } },
        fails: { errors: [{ message: 'x' }] },
        empty: { data: { tags: [] } },
      },
    };
    const kinds: ListAnswer[] = ['ok', 'fails', 'empty'];
    const cases = kinds.flatMap((categoryAnswer) =>
      kinds.flatMap((ressortAnswer) =>
        (['categories first', 'ressorts first'] as const).map((order) => ({
          categoryAnswer,
          ressortAnswer,
          order,
        })),
      ),
    );

    it.each(cases)(
      'are both asked for before either answers, and judged categories first ($categoryAnswer/$ressortAnswer, $order)',
      async ({ categoryAnswer, ressortAnswer, order }) => {
        allowConsole('error', /^🌎 Query failed/);
        const release = new Map<string, () => void>();
        const held =
          (field: 'categoryTags' | 'tags', answer: ListAnswer): GraphqlHandler =>
          () =>
            new Promise((resolve) => release.set(field, () => resolve(listAnswer[field][answer])));
        fake = installFakeGraphqlFetch({
          ...answers,
          categoryTags: held('categoryTags', categoryAnswer),
          tags: held('tags', ressortAnswer),
        });
        const start = initializeAppSettings(now).then(
          () => undefined,
          (error: unknown) => (error instanceof Error ? error.message : String(error)),
        );
        for (let turn = 0; turn < 100 && release.size < 2; turn++) await new Promise(setImmediate);
        expect([...release.keys()].sort()).toEqual(['categoryTags', 'tags']);
        for (const field of order === 'categories first'
          ? ['categoryTags', 'tags']
          : ['tags', 'categoryTags'])
          release.get(field)!();

        const expected =
          categoryAnswer !== 'ok'
            ? '[INIT] No categories returned from QUERY_CATEGORY'
            : ressortAnswer !== 'ok'
              ? '[INIT] No resorts returned from QUERY_TAGS'
              : undefined;
        expect(await start).toBe(expected);
        const created = fake.requests.filter((request) => request.rootField === 'createAppDeviceSetting');
        expect(created).toHaveLength(expected ? 0 : 1);
        expect(AppStore.getState().quenloIdentifier).toBe(expected ? undefined : 'rec-1');
        expect(RootStore.getState().sortedCategories).toEqual(expected ? [] : ['c1', 'c2', 'r1']);
      },
    );
  });

  it('raises with the device facts when there is no unique id, and asks the backend nothing', async () => {
    fakeDeviceInfo.facts.uniqueId = '';
    fake = installFakeGraphqlFetch(answers);
    await expect(initializeAppSettings(now)).rejects.toThrow(
      '[Init] Could not get unique device id Pixel 8 / Google / ',
    );
    expect(fake.requests).toHaveLength(0);
  });

  it('sends a new creation after one that returned no _id, and only one after success', async () => {
    let attempt = 0;
    fake = installFakeGraphqlFetch({
      ...answers,
      createAppDeviceSetting: () => {
        attempt += 1;
        return { data: { createAppDeviceSetting: attempt === 1 ? {} : { _id: 'rec-2' } } };
      },
    });
    await expect(initializeAppSettings(now)).rejects.toThrow('No _id');
    await initializeAppSettings(now);
    await initializeAppSettings(now);
    expect(attempt).toBe(2);
    expect(AppStore.getState().quenloIdentifier).toBe('rec-2');
  });
});

describe('initializeSortedCategories', () => {
  it('stores the ids in the given order', () => {
    initializeSortedCategories([{ _id: 'c2' }, { _id: 'c1' }, { _id: 'r1' }]);
    expect(RootStore.getState().sortedCategories).toEqual(['c2', 'c1', 'r1']);
  });
});

describe('SettingsStore', () => {
  it('refreshes the record from the backend by the stored id', async () => {
    AppStore.setState({ quenloIdentifier: 'rec-9' });
    fake = installFakeGraphqlFetch(answers);
    await SettingsStore.getState().refreshSettings();
    expect(fake.requests[0].variables).toEqual({ _id: 'rec-9' });
    expect(SettingsStore.getState().settings).toMatchObject({ _id: 'rec-9' });
    expect(SettingsStore.getState().isUpdating).toBe(false);
  });

  it('raises on a failed refresh and keeps the record it had', async () => {
    expectConsoleError('🌎 Query failed');
    SettingsStore.setState({ settings: { _id: 'old' } });
    fake = installFakeGraphqlFetch({ appDeviceSetting: () => 'network-error' });
    await expect(SettingsStore.getState().refreshSettings()).rejects.toThrow();
    expect(SettingsStore.getState().settings).toEqual({ _id: 'old' });
    expect(SettingsStore.getState().isUpdating).toBe(false);
  });

  it.each([
    ['a text', 'settings'],
    ['a list', [{ _id: 'rec-9' }]],
    ['an id that is no text', { _id: 9 }],
    ['a push part that is no record', { _id: 'rec-9', push: 'on' }],
  ])('refuses a record that is %s and keeps the record it had', async (_case, answer) => {
    SettingsStore.setState({ settings: { _id: 'old' } });
    fake = installFakeGraphqlFetch({ appDeviceSetting: () => ({ data: { appDeviceSetting: answer } }) });
    await expect(SettingsStore.getState().refreshSettings()).rejects.toThrow('unexpected shape');
    expect(SettingsStore.getState().settings).toEqual({ _id: 'old' });
    expect(SettingsStore.getState().isUpdating).toBe(false);
  });

  it('reports a record the backend no longer has and keeps the stored one for the new registration', async () => {
    SettingsStore.setState({ settings: { _id: 'rec-1', onboarding: 'before' } });
    fake = installFakeGraphqlFetch({ appDeviceSetting: () => ({ data: { appDeviceSetting: null } }) });
    await expect(SettingsStore.getState().refreshSettings()).rejects.toThrow('no device settings record');
    expect(SettingsStore.getState().settings).toEqual({ _id: 'rec-1', onboarding: 'before' });
  });

  it('takes an updated record only when the write succeeded', async () => {
    expectConsoleError('🌎 Mutation failed');
    expectConsoleError('[SettingsScreen] Settings update failed');
    SettingsStore.setState({ settings: { _id: 'rec-1', onboarding: 'before' } });
    fake = installFakeGraphqlFetch({ updateAppDeviceSetting: () => 'network-error' });
    SettingsStore.getState().updateSettings({ _id: 'rec-1', onboarding: 'after' });
    expect(SettingsStore.getState().isUpdating).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(SettingsStore.getState().settings).toEqual({ _id: 'rec-1', onboarding: 'before' });
    expect(SettingsStore.getState().isUpdating).toBe(false);

    fake.restore();
    fake = installFakeGraphqlFetch({
      updateAppDeviceSetting: () => ({ data: { updateAppDeviceSetting: {} } }),
    });
    const record = { _id: 'rec-1', onboarding: 'after' };
    SettingsStore.getState().updateSettings(record);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(SettingsStore.getState().settings).toEqual({ _id: 'rec-1', onboarding: 'after' });
    expect(fake.requests[0].variables).toEqual({ _id: 'rec-1', input: { onboarding: 'after' } });
  });
});

describe('a start with a record the backend no longer knows', () => {
  const storedRecord = {
    _id: 'lost-1',
    id_app: 'device-1',
    my_newsfeed: { categories: ['c2'], ressorts: [] },
    push: {
      enabled: true,
      token: 'push-token-1',
      my_newsfeed: true,
      profiles: false,
      leaflet: true,
      weekly_offers: 'yes',
      sorrow: false,
      specials: ['s1'],
    },
    onboarding: 'Mon Nov 02 2026',
  };
  const known = new Set<string>();
  const backend: Record<string, GraphqlHandler> = {
    ...answers,
    createAppDeviceSetting: (variables) => {
      known.add('rec-new');
      return { data: { createAppDeviceSetting: { ...(variables?.input as object), _id: 'rec-new' } } };
    },
    appDeviceSetting: (variables) =>
      known.has(String(variables?._id))
        ? { data: { appDeviceSetting: { _id: variables?._id, id_app: 'device-1' } } }
        : {
            data: { appDeviceSetting: null },
            errors: [{ message: 'No device settings record', extensions: { code: 'NOT_FOUND' } } as never],
          },
  };

  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    known.clear();
    AppStore.setState({ quenloIdentifier: 'lost-1' });
    SettingsStore.setState({ settings: storedRecord as unknown as DeviceSettingsRecord });
    RootStore.setState({ sortedCategories: ['c2', 'c1', 'r1'] });
  });

  it.each<[string, GraphqlHandler | undefined]>([
    ['answers NOT_FOUND', undefined],
    ['answers no record', () => ({ data: { appDeviceSetting: null } })],
  ])(
    "registers the device anew once when the backend %s, keeping the reader's choices",
    async (_case, lookup) => {
      const { runInitialization } = jest.requireActual<typeof import('@/shell/startup/AppInitScreen')>(
        '@/shell/startup/AppInitScreen',
      );
      fake = installFakeGraphqlFetch({
        ...backend,
        ...(lookup
          ? {
              appDeviceSetting: (v, r) =>
                known.has(String(v?._id)) ? backend.appDeviceSetting(v, r) : lookup(v, r),
            }
          : {}),
      });
      expect(await runInitialization()).toBeUndefined();
      const creations = fake.requests.filter((request) => request.rootField === 'createAppDeviceSetting');
      expect(creations.map((request) => request.variables)).toEqual([
        {
          input: {
            id_app: 'device-1',
            my_newsfeed: { categories: ['c2'], ressorts: [] },
            push: { ...storedRecord.push, weekly_offers: false },
            onboarding: 'Mon Nov 02 2026',
          },
        },
      ]);
      expect(AppStore.getState().quenloIdentifier).toBe('rec-new');
      expect(AppStore.getState().isInitializing).toBe(false);
      expect(SettingsStore.getState().settings).toMatchObject({ _id: 'rec-new' });
      expect(RootStore.getState().sortedCategories).toEqual(['c2', 'c1', 'r1']);
    },
  );

  it('shows the error when even the new record is not found, without a second registration', async () => {
    expectConsoleError('[INIT] The backend has no device settings record for ID rec-new');
    const { runInitialization } = jest.requireActual<typeof import('@/shell/startup/AppInitScreen')>(
      '@/shell/startup/AppInitScreen',
    );
    fake = installFakeGraphqlFetch({
      ...backend,
      appDeviceSetting: () => ({ data: { appDeviceSetting: null } }),
    });
    expect(await runInitialization()).toMatch(/no device settings record for ID rec-new/);
    expect(fake.requests.filter((request) => request.rootField === 'createAppDeviceSetting')).toHaveLength(1);
  });

  it('keeps the error view with its retry when the network fails, and registers nothing', async () => {
    expectConsoleError('🌎 Query failed');
    expectConsoleError('[INIT] No settings returned from QUERY_GET_APPSETTINGS for ID lost-1');
    const { runInitialization } = jest.requireActual<typeof import('@/shell/startup/AppInitScreen')>(
      '@/shell/startup/AppInitScreen',
    );
    fake = installFakeGraphqlFetch({ ...backend, appDeviceSetting: () => 'network-error' });
    expect(await runInitialization()).toMatch(/No settings returned from QUERY_GET_APPSETTINGS/);
    expect(fake.requests.some((request) => request.rootField === 'createAppDeviceSetting')).toBe(false);
    expect(AppStore.getState().quenloIdentifier).toBe('lost-1');
    expect(SettingsStore.getState().settings).toEqual(storedRecord);
  });

  it('treats a stored id that is not a text as missing and registers the device', async () => {
    AppStore.setState({ quenloIdentifier: { broken: true } as unknown as string });
    fake = installFakeGraphqlFetch(backend);
    await initializeAppSettings(now);
    expect(AppStore.getState().quenloIdentifier).toBe('rec-new');
  });
});
