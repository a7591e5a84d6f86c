/*
 * Drives `lazyScreen` through load functions whose promises the tests settle themselves: rejected
 * once, resolved at once, or held open until a test releases them. The number of `load` calls is
 * the main evidence, since one wrapper shares a single load among its showings and forgets it
 * after a failure. The error view comes from `ScreenErrorBoundary`, which is also tested alone
 * with a child that throws while drawing. The last block covers the queue of work that waits for
 * the first teaser and needs fake timers, whereas `flush` relies on real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { firstTeaserDrawn, resetFirstTeaserForTests, whenFirstTeaserPainted } from '@/news/list/firstTeaser';
import { ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';

import { lazyScreen } from './lazyScreen';

/**
 * A zero timeout fires after the promise callbacks already queued, so a load's result has passed
 * through the lazy component and been drawn before `act` returns.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function Greeting({ name }: { name: string }) {
  return <Text>Hallo {name}</Text>;
}

describe('lazyScreen', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the error view when the code cannot load, and the screen after "Erneut versuchen"', async () => {
    // The first call rejects and later ones resolve, so the two calls counted at the end are the
    // failed showing and the one made by the retry.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk BookmarkScreen failed'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    render(<Screen name="Leser" />);
    await flush();
    expect(screen.getByText('Diese Ansicht konnte nicht geladen werden')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await flush();
    expect(screen.getByText('Hallo Leser')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads the code once for every screen that shows it', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    // Both elements come from one `lazyScreen` call and so share its pending promise; two separate
    // calls would each load.
    const Screen = lazyScreen(load);
    render(
      <>
        <Screen name="A" />
        <Screen name="B" />
      </>,
    );
    await flush();
    expect(screen.getByText('Hallo A')).toBeTruthy();
    expect(screen.getByText('Hallo B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenErrorBoundary', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the error view in the place of a screen that fails while drawing, and draws it again on retry', () => {
    // Read on each draw of `Fragile`, so clearing it before the press lets the retry succeed. No
    // chunk is involved, so the text can be checked without waiting.
    let isBroken = true;
    function Fragile() {
      if (isBroken) throw new Error('no record');
      return <Text>Wieder da</Text>;
    }
    render(
      <>
        <Text>Kopfzeile</Text>
        <ScreenErrorBoundary>
          <Fragile />
        </ScreenErrorBoundary>
      </>,
    );
    expect(screen.getByText('Kopfzeile')).toBeTruthy();
    expect(screen.getByText('Diese Ansicht konnte nicht geladen werden')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('[ScreenErrorBoundary]'),
      'no record',
      expect.any(String),
    );
    isBroken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(screen.getByText('Wieder da')).toBeTruthy();
  });
});

function Article({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('a screen whose code loads on first use', () => {
  test('without a preload it shows the blank fallback until its chunk is there', async () => {
    // Replaced by the promise's real resolver when `load` runs, which happens while the screen is
    // first drawn. Calling `arrive` before `render` would do nothing.
    let arrive: (component: typeof Article) => void = () => {};
    const Screen = lazyScreen(() => new Promise<typeof Article>((resolve) => (arrive = resolve)));
    render(<Screen title="Neuer Radweg" />);
    expect(screen.queryByText('Neuer Radweg')).toBeNull();
    await act(async () => arrive(Article));
    expect(await screen.findByText('Neuer Radweg')).toBeTruthy();
  });

  test('after a preload it is drawn in the same render, without suspending, and loads once', async () => {
    const load = jest.fn(async () => Article);
    const Screen = lazyScreen(load);
    // Awaiting matters: the component must be stored before the screen mounts, because each
    // showing chooses between the direct and the suspended path once, in its initial state. The
    // second preload gets the promise of the first, which keeps the count at one.
    await Screen.preload();
    await Screen.preload();
    render(<Screen title="Neuer Radweg" />);
    // No await: the text is there in the first commit.
    expect(screen.getByText('Neuer Radweg')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload is logged, raises nothing, and the next showing tries again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Article>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Article);
    const Screen = lazyScreen(load);
    // The preload swallows the rejection, but `start` has already cleared its pending promise. The
    // lazy component has not run yet, so it is not marked as failed, and the first showing makes
    // the second `load` call without a retry.
    await expect(Screen.preload()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('🌎 A screen could not be preloaded:', 'Error: chunk failed');
    render(<Screen title="Neuer Radweg" />);
    expect(await screen.findByText('Neuer Radweg')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // This block has no `afterEach` that restores mocks, so the spy is removed by hand.
    warn.mockRestore();
  });
});

describe('the moment of the first teaser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFirstTeaserForTests();
  });
  afterEach(() => jest.useRealTimers());

  test('waiting work runs once, after the frame in which the teaser was drawn; later work at once', () => {
    const early = jest.fn();
    const cancelled = jest.fn();
    whenFirstTeaserPainted(early);
    // The returned function cancels the waiting work; it is called at once, before any teaser is
    // drawn.
    whenFirstTeaserPainted(cancelled)();
    firstTeaserDrawn();
    // A second signal before the timers run must not make `early` run twice.
    firstTeaserDrawn();
    expect(early).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(early).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    const late = jest.fn();
    whenFirstTeaserPainted(late);
    // Checked without running timers: once the moment has passed, work runs inside the call
    // itself.
    expect(late).toHaveBeenCalledTimes(1);
    firstTeaserDrawn();
    jest.runAllTimers();
    expect(early).toHaveBeenCalledTimes(1);
  });
});
