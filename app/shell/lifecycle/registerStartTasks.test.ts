/*
 * Loads the two registering modules against a fake task registry and checks the order, the
 * subscription's lifetime and the once-only start. The fake only collects tasks, so a task runs
 * when a test calls it.
 */
import { sendStatisticsToAPI } from '@/statistics/StatisticsQueue';
import { fakeAppState } from '@/testing/fakes/fakeAppState';

type Task = { name: string; run: () => unknown };

jest.mock('@/ads', () => ({ initializeBobs: jest.fn(async () => undefined) }));
jest.mock('@/statistics/StatisticsQueue', () => ({ sendStatisticsToAPI: jest.fn(async () => undefined) }));
// The list lives inside the factory because Jest hoists this call above the file's own constants;
// requireMock below hands back the same array.
jest.mock('@/shell/rootStartTasks', () => {
  const registered: Task[] = [];
  return { registered, registerRootStartTask: (task: Task) => registered.push(task) };
});

const { registered } = jest.requireMock<{ registered: Task[] }>('@/shell/rootStartTasks');

// The order of these two calls decides the order in the list, which the first test compares.
beforeAll(() => {
  require('./registerStartTasks');
  require('./registerAdInventoryStartTask');
});

beforeEach(() => {
  jest.mocked(sendStatisticsToAPI).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('registers the permission check, the app-state subscription and the ad inventory, in that order', () => {
  expect(registered.map((task) => task.name)).toEqual([
    'checkPermission',
    'HandleAppStateChange',
    'initializeBobs',
  ]);
});

// Sending is the visible sign that the handler was reached: 'background' sends one close event,
// and 'active' after unsubscribing must leave the count at 1.
it('subscribes the lifecycle handler until the root view closes', () => {
  const task = registered.find((candidate) => candidate.name === 'HandleAppStateChange');
  const unsubscribe = task?.run() as () => void;
  fakeAppState.change('background');
  expect(sendStatisticsToAPI).toHaveBeenCalledTimes(1);
  unsubscribe();
  fakeAppState.change('active');
  expect(sendStatisticsToAPI).toHaveBeenCalledTimes(1);
  expect(fakeAppState.listeners.size).toBe(0);
});

// The second run finds the module's hasStarted flag set and returns without calling. This count is
// not cleared between tests, so no other test may send 'active' while subscribed.
it('starts the ad inventory once per process', async () => {
  const { initializeBobs } = jest.requireMock<{ initializeBobs: jest.Mock }>('@/ads');
  const task = registered.find((candidate) => candidate.name === 'initializeBobs');
  await task?.run();
  await task?.run();
  expect(initializeBobs).toHaveBeenCalledTimes(1);
});
