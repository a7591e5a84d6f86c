/*
 * Checks the root view's start tasks at two levels. The first tests use the real `rootStartTasks`
 * list for its order, the lifecycle subscription and the once-only guard. The last one hands
 * `runRootStartTasks` tasks of its own, one for each way a task can end.
 */
import { sendStatisticsToAPI } from '@/statistics';
import { fakeAppState } from '@/testing/fakes/fakeAppState';

import { rootStartTasks, runRootStartTasks, type StartTask } from './rootStartTasks';

// Jest lifts this call above the imports, so `rootStartTasks` already gets the mock when it loads.
jest.mock('@/ads', () => ({ initializeBobs: jest.fn(async () => undefined) }));

/**
 * Throws instead of returning undefined, so a renamed task fails with its name in the message.
 */
const taskNamed = (name: string) => {
  const task = rootStartTasks.find((candidate) => candidate.name === name);
  if (!task) throw new Error(`no start task ${name}`);
  return task;
};

beforeEach(() => {
  // The lifecycle test expects exact call counts, so calls from earlier tests have to be cleared.
  jest.mocked(sendStatisticsToAPI).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('runs the permission check, the lifecycle, the rating and the ad inventory, in that order', () => {
  // The bookmark ids are read before, with the other stores the root view waits for.
  expect(rootStartTasks.map((task) => task.name)).toEqual([
    'checkPermission',
    'HandleAppStateChange',
    'askUserForRatingIfDue',
    'initializeBobs',
  ]);
});

it('subscribes the lifecycle handler until the root view closes', () => {
  const unsubscribe = taskNamed('HandleAppStateChange').run() as () => void;
  fakeAppState.change('background');
  expect(sendStatisticsToAPI).toHaveBeenCalledTimes(1);
  unsubscribe();
  fakeAppState.change('active');
  expect(sendStatisticsToAPI).toHaveBeenCalledTimes(1);
  expect(fakeAppState.listeners.size).toBe(0);
});

// The guard is a module variable that is not reset between tests, so no earlier test in here may
// run this task.
it('starts the ad inventory once per process', async () => {
  const { initializeBobs } = jest.requireMock<{ initializeBobs: jest.Mock }>('@/ads');
  await taskNamed('initializeBobs').run();
  await taskNamed('initializeBobs').run();
  expect(initializeBobs).toHaveBeenCalledTimes(1);
});

describe('running the tasks', () => {
  it('starts every task in order without waiting, logs the failing ones and ends the subscriptions', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const events: string[] = [];
    const tasks: StartTask[] = [
      {
        name: 'raises',
        run: () => {
          events.push('raises');
          throw new Error('at once');
        },
      },
      { name: 'rejects', run: () => (events.push('rejects'), Promise.reject(new Error('later'))) },
      { name: 'never ends', run: () => (events.push('never ends'), new Promise(() => undefined)) },
      { name: 'subscribes', run: () => (events.push('subscribes'), () => events.push('unsubscribed')) },
    ];
    const cleanUp = runRootStartTasks(tasks);
    // Checked before the first await: the runner has started all four tasks by then, although one
    // threw and one never settles.
    expect(events).toEqual(['raises', 'rejects', 'never ends', 'subscribes']);
    // One microtask turn is enough. The rejected promise had its handler attached during the run,
    // so that handler is queued ahead of this continuation.
    await Promise.resolve();
    expect(errors.mock.calls).toEqual([
      ['[AppRoot] raises failed:', 'Error: at once'],
      ['[AppRoot] rejects failed:', 'Error: later'],
    ]);
    cleanUp();
    expect(events.at(-1)).toBe('unsubscribed');
  });
});
