/*
 * Runs the onboarding screen against a fake `fetch` and the real store. A test queues answers,
 * renders, lets pending promises settle and then looks at the texts, the page label and the
 * start-up state. Further groups cover the list fetched ahead of the screen and the parsing and
 * time limit of the request. The answer queue and the store are shared between tests, so both are
 * set anew for each run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootStore } from '@/core/state/RootStore';
import { ActionTypes, StartupType } from '@/core/state/RootState';
import { initializeAppSettings } from '@/device/initializeAppSettings';
import { sendStatisticsToAPI } from '@/statistics';

import { OnboardingScreen } from './OnboardingScreen';
import { fetchOnboardingPages, fetchOnboardingPagesAhead, parseOnboardingPages } from './onboardingPages';
import { expectConsoleError, expectConsoleWarn } from '@/testing/console';

jest.mock('@/device/initializeAppSettings', () => ({
  initializeAppSettings: jest.fn(() => Promise.resolve()),
}));

/**
 * The number runs through image, title and text, so a test can tell which record is shown and in
 * what order.
 */
const page = (n: number) => ({
  image: `http://api.test/web/onboarding/${n}.png`,
  title: `Titel ${n}`,
  text: `Text ${n}`,
});
/**
 * Given as initial metrics, these let the provider draw its children at once instead of waiting
 * for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * An Error stands for a request that rejects; an object becomes a response, with status 200 unless
 * it names another.
 */
type Answer = { status?: number; body: string } | Error;
let answers: Answer[] = [];
const fetchMock = jest.fn(async (url: string) => {
  void url;
  // A request nobody planned fails at once, so it surfaces as an error view and not as a test that
  // hangs.
  const answer = answers.shift() ?? new Error('no answer left');
  if (answer instanceof Error) throw answer;
  return new Response(answer.body, { status: answer.status ?? 200 });
});

/**
 * Replaces the whole queue, so answers left from before are dropped, and a call without arguments
 * leaves none.
 */
async function renderOnboarding(...queued: Answer[]) {
  answers = queued;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OnboardingScreen />
    </SafeAreaProvider>,
  );
  // Each turn lets one link of the promise chain run, from the request through the body to the
  // state update; `act` applies the updates before the test goes on.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * Pages are one window wide: with a width of 400, index 2 scrolls to x = 800. Indexes start at 0,
 * and the start page follows the last record.
 */
function scrollTo(pageIndex: number) {
  const width = Dimensions.get('window').width;
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x: pageIndex * width, y: 0 },
      contentSize: { width: 0, height: 0 },
      layoutMeasurement: { width, height: 800 },
    },
  });
}

beforeEach(() => {
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.mocked(initializeAppSettings).mockClear();
  jest.mocked(sendStatisticsToAPI).mockClear();
  // The store outlives a test and some tests leave it at SETTINGS or DEFAULT; without this reset a
  // button test could pass on a state set earlier.
  RootStore.getState().dispatch({ type: ActionTypes.SET_STARTUP_STATE, payload: StartupType.ONBOARDING });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the onboarding', () => {
  it('shows the loading view while it fetches the page list from the web host', async () => {
    // The fake host has no answer left for the fetch that follows.
    expectConsoleError('[Onboarding] Could not load the onboarding pages');
    answers = [];
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <OnboardingScreen />
      </SafeAreaProvider>,
    );
    // Checked before anything is awaited, while the request is still pending.
    expect(screen.getByText('Lade Onboardinginhalte')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledWith(
      'http://api.test/web/onboarding/boardingpages.json',
      expect.anything(),
    );
    // Lets the rejected request land inside `act`, so that its state update does not fall outside
    // the test.
    await act(async () => {
      await Promise.resolve();
    });
  });

  it('shows a dot per page until the start page, and the pages in their order', async () => {
    await renderOnboarding({ body: JSON.stringify([page(1), page(2), page(3)]) });
    // Three records give four headers, because the start page is added after them.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Titel 1',
      'Titel 2',
      'Titel 3',
      'Gleich loslegen!',
    ]);
    // The label counts records only, so the start page is not part of the 3 and shows no dots.
    expect(screen.getByLabelText('Seite 1 von 3')).toBeTruthy();
    scrollTo(2);
    expect(screen.getByLabelText('Seite 3 von 3')).toBeTruthy();
    scrollTo(3);
    expect(screen.queryByLabelText(/^Seite/)).toBeNull();
    expect(sendStatisticsToAPI).toHaveBeenCalledWith();
    // Two scrolls have happened by now, and they must not initialise the settings again.
    expect(initializeAppSettings).toHaveBeenCalledTimes(1);
  });

  it('with an empty list shows the start page alone and no dots', async () => {
    // An empty list is a valid answer, not a failure: with no pages to skip, the close button is
    // absent too.
    await renderOnboarding({ body: '[]' });
    expect(screen.getByText('Gleich loslegen!')).toBeTruthy();
    expect(screen.queryByLabelText(/^Seite/)).toBeNull();
    expect(screen.queryByLabelText('Einführung überspringen')).toBeNull();
  });

  it.each([
    ['"Nachrichten auswählen"', 'Nachrichten auswählen', StartupType.SETTINGS],
    ['"Direkt zur App"', 'Direkt zur App', StartupType.DEFAULT],
  ])('%s on the start page sets the start-up state', async (_, button, state) => {
    // The start page is rendered along with the record's page, so its buttons can be pressed
    // without scrolling.
    await renderOnboarding({ body: JSON.stringify([page(1)]) });
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(RootStore.getState().startupState).toBe(state);
  });

  // The cases fail at different steps: `fetch` rejects, or it resolves with status 500, which it
  // does not treat as an error, or the body cannot be parsed, or it parses to an object where a
  // list is needed.
  it.each([
    ['the request fails', new TypeError('Network request failed')],
    ['the host answers an error', { status: 500, body: 'boom' }],
    ['the answer is not JSON', { body: '<html>' }],
    ['the answer is not a list', { body: '{"pages":[]}' }],
  ])('when %s shows the error view instead of a spinner', async (_, answer) => {
    // Stops before the reason, because one expected text serves four different failures.
    expectConsoleError('[Onboarding] Could not load the onboarding pages');
    await renderOnboarding(answer);
    expect(screen.getByText('Die Einführung konnte nicht geladen werden.')).toBeTruthy();
    expect(screen.queryByText('Lade Onboardinginhalte')).toBeNull();
    // Neither call may happen without pages; the retry test shows that the settings are
    // initialised after a later success.
    expect(sendStatisticsToAPI).not.toHaveBeenCalled();
    expect(initializeAppSettings).not.toHaveBeenCalled();
  });

  it('"Erneut versuchen" fetches again and shows the pages', async () => {
    expectConsoleError('[Onboarding] Could not load the onboarding pages: offline');
    // The first answer fails the initial load, and the second stays queued for the retry.
    await renderOnboarding(new TypeError('offline'), { body: JSON.stringify([page(1)]) });
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    // The loading view must replace the error view on the press itself, before the new answer
    // arrives.
    expect(screen.getByText('Lade Onboardinginhalte')).toBeTruthy();
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(screen.getByText('Titel 1')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(initializeAppSettings).toHaveBeenCalledTimes(1);
  });

  it('"Direkt zur App" in the error view leaves the onboarding', async () => {
    expectConsoleError('[Onboarding] Could not load the onboarding pages: offline');
    await renderOnboarding(new TypeError('offline'));
    fireEvent.press(screen.getByRole('button', { name: 'Direkt zur App' }));
    expect(RootStore.getState().startupState).toBe(StartupType.DEFAULT);
  });
});

describe('the page list fetched ahead during the start-up', () => {
  it('is what the screen shows, without a second request', async () => {
    answers = [{ body: JSON.stringify([page(1)]) }];
    fetchOnboardingPagesAhead();
    // The second call must join the first, or the request count below would be 2.
    fetchOnboardingPagesAhead();
    // Empties the queue, so the title can only come from the answer that was fetched ahead.
    await renderOnboarding();
    expect(screen.getByText('Titel 1')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(initializeAppSettings).toHaveBeenCalledTimes(1);
  });

  it('that failed is asked for again when the screen shows, and the pages come', async () => {
    expectConsoleWarn('Onboarding pages fetched ahead failed');
    answers = [new TypeError('offline')];
    fetchOnboardingPagesAhead();
    // Lets the early request fail before the screen is rendered, so the screen meets a failed
    // attempt and not a pending one.
    await act(async () => {
      for (let i = 0; i < 3; i += 1) await Promise.resolve();
    });
    await renderOnboarding({ body: JSON.stringify([page(2)]) });
    expect(screen.getByText('Titel 2')).toBeTruthy();
    // One request ahead and one from the screen: a failed early result is not kept as the answer.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('reading the page list', () => {
  it('leaves out records without image, title or text and keeps the rest in order', () => {
    expectConsoleWarn('🌎 Skipped 3 onboarding page(s) without image, title or text');
    // The object lacks an image, and `null` and 7 are no records at all, which makes the 3 skipped
    // entries; one bad entry does not discard the list.
    const pages = parseOnboardingPages(
      JSON.stringify([page(1), { title: 'ohne Bild', text: 'x' }, null, 7, page(2)]),
    );
    expect(pages.map((entry) => entry.title)).toEqual(['Titel 1', 'Titel 2']);
  });

  it('gives up when the host does not answer in time', async () => {
    // Must come before the request starts, so that its time limit is set on the fake clock.
    jest.useFakeTimers();
    // Never answers by itself and rejects only when its signal is aborted, as a real `fetch` does.
    const hanging = jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    // Not awaited yet: the promise settles only after the clock has been moved on.
    const result = fetchOnboardingPages(hanging as unknown as typeof fetch, 15_000);
    jest.advanceTimersByTime(15_000);
    // The caller sees the time limit, 15,000 ms given as 15 s, and not the "aborted" error of the
    // fake.
    await expect(result).rejects.toThrow('did not arrive within 15 s');
    jest.useRealTimers();
  });
});
