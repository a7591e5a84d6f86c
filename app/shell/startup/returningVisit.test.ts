/*
 * Checks that a registered device's start with its three requests out together ends just as the
 * step-by-step start does. Each combination of answers first goes through sequentialStart for the
 * reference, then through parallelStart once per order of arrival, and the two snapshots from
 * outcomeOf must be equal. Both runs reset the same global stores and replace console.log, so they
 * have to run one after another. The last group covers sending the requests once the app store is
 * restored and handing them over a single time.
 */
import type { DeviceSettingsRecord } from '@/api/records';
import { AppStore } from '@/core/state/AppStore';
import { RootStore } from '@/core/state/RootStore';
import { initialRootState } from '@/core/state/RootState';
import { allowConsole } from '@/testing/console';
import { installFakeGraphqlFetch, type GraphqlHandler } from '@/testing/fakeGraphqlFetch';
import { fakeDeviceInfo } from '@/testing/fakes/fakeDeviceInfo';
import { fakeEarlyAnswers } from '@/testing/fakes/fakeEarlyAnswers';

import {
  initializeAppSettings,
  initializeReturningVisit,
  sendStartupRequests,
} from '@/device/initializeAppSettings';
import { SettingsStore } from '@/device/SettingsStore';
import { sendStartupRequestsWhenRestored, takeStartupRequests } from './startupRequests';

type Request = 'categoryTags' | 'tags' | 'appDeviceSetting';
/**
 * For the settings request, 'empty' means a record of the wrong shape rather than an empty list;
 * see answerOf.
 */
type Answer = 'ok' | 'fails' | 'empty';

const storedRecord = { _id: 'rec-1', id_app: 'device-1', onboarding: 'old' } as DeviceSettingsRecord;
/**
 * Differs from storedRecord in onboarding and __typename, so a snapshot shows which of the two the
 * store ended up with.
 */
const freshRecord = { _id: 'rec-1', id_app: 'device-1', onboarding: 'fresh', __typename: 'X' };

const answerOf: Record<Request, Record<Answer, ReturnType<GraphqlHandler>>> = {
  categoryTags: {
    ok: { data: { categoryTags: [{ _id: 'c1' }] } },
    fails: 'network-error',
    empty: { data: { categoryTags: [] } },
  },
  tags: {
    ok: { data: { tags: [{ _id: 'r1' }] } },
    fails: { errors: [{ message: 'backend down' }] },
    empty: { data: { tags: [] } },
  },
  appDeviceSetting: {
    ok: { data: { appDeviceSetting: freshRecord } },
    fails: 'network-error',
    empty: { data: { appDeviceSetting: { _id: 'rec-1', my_newsfeed: 'not a record' } } },
  },
};

/**
 * Puts each item first in turn and appends every ordering of the rest, so three requests give 3 ×
 * 2 × 1 = 6 orders. An empty list gives one empty ordering.
 */
function permutations<T>(items: readonly T[]): T[][] {
  if (items.length <= 1) return [[...items]];
  return items.flatMap((item, index) =>
    permutations([...items.slice(0, index), ...items.slice(index + 1)]).map((rest) => [item, ...rest]),
  );
}

const requests: Request[] = ['categoryTags', 'tags', 'appDeviceSetting'];
const answers: Answer[] = ['ok', 'fails', 'empty'];
/**
 * Three kinds of answer for three requests make 3 × 3 × 3 = 27 combinations, each later run in all
 * 6 orders of arrival, which is 162 parallel starts.
 */
const combinations = answers.flatMap((categories) =>
  answers.flatMap((ressorts) =>
    answers.map((settings) => ({ categoryTags: categories, tags: ressorts, appDeviceSetting: settings })),
  ),
);

function resetStores() {
  // The root copy carries its own marker, so a start that overwrote it with the stored or the
  // fresh record would show up in the snapshot.
  RootStore.setState({ ...initialRootState, settings: { _id: 'rec-1', root: true } });
  AppStore.setState({ quenloIdentifier: 'rec-1', uniqueDeviceIdentifier: 'device-1', isInitializing: true });
  SettingsStore.setState({ settings: storedRecord, isUpdating: false });
}

/** What a start leaves behind: its error, the store fields it may write and its debug lines in order. */
function outcomeOf(error: unknown, logLines: string[]) {
  return {
    error: error instanceof Error ? error.message : error,
    settings: SettingsStore.getState().settings,
    isUpdating: SettingsStore.getState().isUpdating,
    rootSettings: RootStore.getState().settings,
    sortedCategories: RootStore.getState().sortedCategories,
    quenloIdentifier: AppStore.getState().quenloIdentifier,
    logLines,
  };
}

function recordLogs() {
  const lines: string[] = [];
  // Each call points console.log at a new array, so the lines of one run do not leak into the next
  // one's snapshot.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  return lines;
}

/** The start as it reads step by step, every answer there at once: the reference outcome. */
async function sequentialStart(given: Record<Request, Answer>) {
  resetStores();
  const lines = recordLogs();
  const fake = installFakeGraphqlFetch(
    Object.fromEntries(requests.map((request) => [request, () => answerOf[request][given[request]]])),
  );
  let error: unknown;
  // When the first step throws, the refresh is never reached. The reference then holds the old
  // record and no refresh log lines, and the parallel start has to match that although its
  // settings request is already out.
  try {
    await initializeAppSettings();
    await SettingsStore.getState().refreshSettings();
  } catch (caught) {
    error = caught;
  }
  fake.restore();
  return outcomeOf(error, lines);
}

/** The start with the three requests out at once, the answers arriving in `order`. */
async function parallelStart(given: Record<Request, Answer>, order: Request[]) {
  resetStores();
  const lines = recordLogs();
  // Holds one resolver per request. A handler fills in its entry when its request reaches the fake
  // backend, so the size of the map tells how many requests are out.
  const release = new Map<Request, () => void>();
  const fake = installFakeGraphqlFetch(
    Object.fromEntries(
      requests.map((request) => [
        request,
        () =>
          new Promise((resolve) => {
            release.set(request, () => resolve(answerOf[request][given[request]]));
          }),
      ]),
    ),
  );
  const sent = sendStartupRequests();
  let error: unknown;
  let isSettled = false;
  // Both outcomes are handled here, so the promise awaited below does not reject and a failed
  // start can still be compared through its message.
  const start = initializeReturningVisit(sent).then(
    () => (isSettled = true),
    (caught: unknown) => {
      error = caught;
      isSettled = true;
    },
  );
  // All three are out before any answer has come.
  await waitFor(() => release.size === 3);
  expect(fake.requests.map((request) => request.rootField).sort()).toEqual([...requests].sort());
  for (const request of order) {
    release.get(request)!();
    // Lets each answer be processed before the next is released; without this pause the answers
    // would arrive practically together and the order would test little.
    await flushAnswers();
  }
  await start;
  expect(isSettled).toBe(true);
  fake.restore();
  return outcomeOf(error, lines);
}

async function waitFor(condition: () => boolean) {
  // Gives up after 200 turns, so a request that is never sent fails the expectation below instead
  // of hanging the test.
  for (let turn = 0; turn < 200 && !condition(); turn++) await flushAnswers();
  expect(condition()).toBe(true);
}

/** Lets a released answer run through fetch, urql and the checks waiting on it. */
function flushAnswers() {
  // A setImmediate callback runs after the promise callbacks already queued, so chained then steps
  // get their turn first.
  return new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  fakeDeviceInfo.facts.uniqueId = 'device-1';
  allowConsole('error', /^🌎 Query failed/);
});

describe('the start of a registered device with its requests side by side', () => {
  it.each(
    combinations.map((given) => [`${given.categoryTags}/${given.tags}/${given.appDeviceSetting}`, given]),
  )(
    'ends as the sequential start does in every order of arrival (categories/ressorts/settings %s)',
    async (_label, given) => {
      const expected = await sequentialStart(given);
      for (const order of permutations(requests)) {
        // The order is put on both sides only so that a failing comparison names the order of
        // arrival that caused it.
        expect({ order, ...(await parallelStart(given, order)) }).toEqual({ order, ...expected });
      }
    },
  );

  it('judges the categories first: with every answer failing, their message is the one shown', async () => {
    // The answers come in the reverse of the order they are judged in, so the message cannot
    // simply be that of the first failure to arrive.
    const outcome = await parallelStart({ categoryTags: 'fails', tags: 'fails', appDeviceSetting: 'fails' }, [
      'appDeviceSetting',
      'tags',
      'categoryTags',
    ]);
    expect(outcome.error).toBe('[INIT] No categories returned from QUERY_CATEGORY');
    // toBe checks for the very same object: the stored record was not even replaced by an equal
    // copy.
    expect(outcome.settings).toBe(storedRecord);
    expect(outcome.isUpdating).toBe(false);
  });

  it('takes the fresh record and leaves the root copy and the category order alone', async () => {
    const outcome = await parallelStart({ categoryTags: 'ok', tags: 'ok', appDeviceSetting: 'ok' }, requests);
    expect(outcome.error).toBeUndefined();
    expect(outcome.settings).toEqual(freshRecord);
    expect(outcome.rootSettings).toEqual({ _id: 'rec-1', root: true });
    expect(outcome.logLines).toEqual([
      '🍭 Updating settings from api...',
      '🍭 Got new settings for ID --- rec-1',
    ]);
  });

  it('marks its settings read for the next start page to send ahead of the app', async () => {
    await parallelStart({ categoryTags: 'ok', tags: 'ok', appDeviceSetting: 'ok' }, requests);
    const marked = fakeEarlyAnswers.askedAtNextStart.map((body) => JSON.parse(body) as object);
    expect(marked).toEqual([
      expect.objectContaining({ operationName: 'appDeviceSetting', variables: { _id: 'rec-1' } }),
    ]);
  });
});

describe('sending the start-up requests at restore', () => {
  function restorableApp(quenloIdentifier: string | undefined) {
    let isRestored = false;
    const listeners = new Set<() => void>();
    return {
      // The id can be read even before finish is called, so a sender that skipped the hasHydrated
      // check would send too early and fail the test.
      getState: () => ({ quenloIdentifier }),
      persist: {
        hasHydrated: () => isRestored,
        onFinishHydration(listener: () => void) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
      finish() {
        isRestored = true;
        for (const listener of [...listeners]) listener();
      },
    };
  }

  it.each([
    ['a registered device sends them once the id is restored, and they are taken once', 'rec-1', 1],
    ['a first start (no id yet) sends nothing', undefined, 0],
  ])('%s', (_label, id, expectedSends) => {
    const app = restorableApp(id);
    // Only the identity of this object matters: the same one that send returns must come back from
    // takeStartupRequests.
    const sent = { categories: Promise.resolve(undefined) } as unknown as ReturnType<
      typeof sendStartupRequests
    >;
    const send = jest.fn(() => sent);
    sendStartupRequestsWhenRestored(app, send);
    expect(send).not.toHaveBeenCalled();
    app.finish();
    // A second finish repeats the restore signal, which must not lead to a second send.
    app.finish();
    expect(send).toHaveBeenCalledTimes(expectedSends);
    expect(takeStartupRequests()).toBe(expectedSends ? sent : undefined);
    // The first take must have emptied the holder, which also keeps the requests of one case from
    // reaching the next.
    expect(takeStartupRequests()).toBeUndefined();
  });
});
