/*
 * Renders the two screens against a fake GraphQL fetch and checks what the reader sees while
 * loading, with results, with an empty answer and after a network error. Each test first chooses
 * the answer for the specials query, then renders, then waits for a tab or a message. The specials
 * and badge stores are shared between tests, so they are reset before each one, and the fake fetch
 * is taken down afterwards.
 */
import '@/shell/navigation/__testing__/navigationMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BadgeStore, emptyBadges } from '@/push/BadgeStore';
import { addToStatistics } from '@/statistics';
import { expectConsoleError } from '@/testing/console';
import { installFakeGraphqlFetch, type GraphqlHandler } from '@/testing/fakeGraphqlFetch';

import { renderSectionScreen } from '@/sections/__testing__/renderSectionScreen';
import { RatgeberScreen } from '@/news/screen/RatgeberScreen';
import { SpecialScreen } from '@/news/screen/SpecialScreen';
import { SpecialTagStore } from '@/tags/SpecialTagStore';

/**
 * The record id and the tag id differ on purpose of the check: special('t1', 'Sommer') has _id
 * "s-t1" and id_tag "t1". The deep link and badge tests use "t1" and "t2", so they pass only if
 * the tag id names the special.
 */
const special = (id_tag: string, name: string) => ({ _id: `s-${id_tag}`, name, id_tag });
/**
 * Called without arguments it gives a valid answer with an empty list, which is the case of no
 * specials and not a failure.
 */
const answer = (...specials: unknown[]) => ({ data: { adSpecials: { adSpecial: specials } } });

let fake: ReturnType<typeof installFakeGraphqlFetch> | undefined;

function serveSpecials(handler: GraphqlHandler) {
  fake = installFakeGraphqlFetch({
    adSpecials: handler,
    // The tabs' feeds stay loading: their content is not what these tests look at.
    articles: () => new Promise(() => undefined),
  });
}

/** An answer the test releases when it wants. */
function heldAnswer() {
  // A promise runs its executor at once, so the real resolver has replaced this placeholder before
  // the function returns.
  let release: (value: unknown) => void = () => undefined;
  const pending = new Promise((resolve) => (release = resolve));
  const handler: GraphqlHandler = () => pending;
  return { handler, release: (value: unknown) => release(value) };
}

const selectedTab = () => screen.getByRole('tab', { selected: true });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The store outlives a test; specials left by an earlier one would be drawn at once and hide the
  // loading, empty and error views.
  SpecialTagStore.setState({ specialTags: [], isUpdating: false, hasUpdateFailed: false });
  BadgeStore.setState({ badges: emptyBadges() });
  // Forgets earlier calls, so the check of the recorded visit cannot pass on a visit from another
  // test.
  jest.mocked(addToStatistics).mockClear();
});

afterEach(() => {
  // The tab pager's list draws its further pages in timed batches: they land inside the test.
  act(() => jest.runOnlyPendingTimers());
  // Comes after the pending timers have run, since those exist only in the fake clock.
  jest.useRealTimers();
  fake?.restore();
  jest.restoreAllMocks();
});

describe('SpecialScreen', () => {
  it('shows the loading view while the first update runs, then one tab per special', async () => {
    const held = heldAnswer();
    serveSpecials(held.handler);
    renderSectionScreen(SpecialScreen);
    expect(screen.getByLabelText('Lädt')).toBeTruthy();
    // The async act lets the promise chain behind the answer and the renders it causes finish
    // before the next check.
    await act(async () => held.release(answer(special('t1', 'Sommer'), special('t2', 'Genuss'))));
    expect(await screen.findByRole('tab', { name: 'Genuss' })).toBeTruthy();
    expect(selectedTab()).toHaveTextContent('Sommer');
  });

  it('shows the stored specials at once while the update runs', async () => {
    SpecialTagStore.setState({ specialTags: [{ _id: 't9', name: 'Gespeichert', options: {} }] });
    const held = heldAnswer();
    serveSpecials(held.handler);
    renderSectionScreen(SpecialScreen);
    expect(screen.getByRole('tab', { name: 'Gespeichert' })).toBeTruthy();
    // Proves that the tab above came from the store, as the held answer has not been released yet.
    expect(SpecialTagStore.getState().isUpdating).toBe(true);
    // Ends the update inside the test, so no request is left hanging with its state changes still
    // to come.
    await act(async () => held.release(answer(special('t1', 'Sommer'))));
  });

  it('tells the reader when there are no specials', async () => {
    serveSpecials(() => answer());
    renderSectionScreen(SpecialScreen);
    expect(
      await screen.findByText('Hier findest Du in Kürze wieder unsere aktuellen Themenspecials.'),
    ).toBeTruthy();
    // The message for an empty list has no retry button, unlike the one for a failed load.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('says that the specials could not be loaded, never that there are none, and loads them on retry', async () => {
    // The handler reads this flag at each request, so turning it on before the press makes only
    // the retry succeed.
    let isOnline = false;
    serveSpecials(() => (isOnline ? answer(special('t1', 'Sommer')) : 'network-error'));
    expectConsoleError('🌎 Query failed');
    renderSectionScreen(SpecialScreen);
    expect(await screen.findByText('Kommunikationsfehler')).toBeTruthy();
    expect(screen.queryByText('Hier findest Du in Kürze wieder unsere aktuellen Themenspecials.')).toBeNull();

    isOnline = true;
    fireEvent.press(screen.getByRole('button', { name: 'Nochmal versuchen' }));
    expect(await screen.findByRole('tab', { name: 'Sommer' })).toBeTruthy();
  });

  it('keeps the specials it showed when an update fails', async () => {
    SpecialTagStore.setState({ specialTags: [{ _id: 't1', name: 'Sommer', options: {} }] });
    serveSpecials(() => 'network-error');
    expectConsoleError('🌎 Query failed');
    renderSectionScreen(SpecialScreen);
    // The tab is there from the first render, so the test waits for the failure first; otherwise
    // the check below would prove nothing about it.
    await waitFor(() => expect(SpecialTagStore.getState().hasUpdateFailed).toBe(true));
    expect(screen.getByRole('tab', { name: 'Sommer' })).toBeTruthy();
  });

  // With t1 and t2 served, the slug "t2" selects Genuss, while "unbekannt" matches neither and the
  // first tab, Sommer, stays selected.
  it.each([
    ['selects the special a deep link names', 't2', 'Genuss'],
    ['leaves the first tab selected for a slug that names no special', 'unbekannt', 'Sommer'],
  ])('%s', async (_case, slug, selected) => {
    serveSpecials(() => answer(special('t1', 'Sommer'), special('t2', 'Genuss')));
    renderSectionScreen(SpecialScreen, { slug });
    await screen.findByRole('tab', { name: 'Genuss' });
    expect(selectedTab()).toHaveTextContent(selected);
    expect(console.log).toHaveBeenCalledWith('[SpecialScreen] New deeplink slug provided ---', slug);
  });

  // Only t1 is served, so the badge of "alt" goes and the one of t1 keeps its count of 2.
  it('drops the badges of specials that are gone once the specials are known', async () => {
    BadgeStore.setState({
      badges: {
        ...emptyBadges(),
        specials: [
          { category: 't1', count: 2 },
          { category: 'alt', count: 1 },
        ],
      },
    });
    serveSpecials(() => answer(special('t1', 'Sommer')));
    renderSectionScreen(SpecialScreen);
    await screen.findByRole('tab', { name: 'Sommer' });
    expect(BadgeStore.getState().badges.specials).toEqual([{ category: 't1', count: 2 }]);
  });
});

describe('RatgeberScreen', () => {
  // Both records carry the tag "g" and even the same record id, so neither id can tell the two
  // tabs apart; both must still be drawn.
  it('shows one tab per advisor special, also two of the same tag, and records the visit', async () => {
    serveSpecials(() => answer(special('g', 'Gesundheit'), special('g', 'Vorsorge')));
    renderSectionScreen(RatgeberScreen);
    expect(await screen.findByRole('tab', { name: 'Gesundheit' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Vorsorge' })).toBeTruthy();
    expect(fake?.requests[0].variables).toEqual({ tag_name: 'Ratgeber' });
    expect(addToStatistics).toHaveBeenCalledWith({
      start_date: expect.any(String),
      type: 'section',
      item: 'advicer',
    });
  });

  it('selects each of two tabs of the same tag on its own, whatever tab was selected before', async () => {
    serveSpecials(() => answer(special('w', 'Garten'), special('g', 'Gesundheit'), special('g', 'Vorsorge')));
    renderSectionScreen(RatgeberScreen);
    await screen.findByRole('tab', { name: 'Vorsorge' });
    // The order covers a step from one twin to the other, from a twin to a different tag, and back
    // to each twin. A selection compared by tag id would mark both twins at once, and the list of
    // selected labels would then have two entries.
    for (const name of ['Gesundheit', 'Vorsorge', 'Garten', 'Vorsorge', 'Gesundheit']) {
      fireEvent.press(screen.getByRole('tab', { name }));
      const selected = screen.getAllByRole('tab', { selected: true });
      expect(selected.map((tab) => tab.props.accessibilityLabel)).toEqual([name]);
    }
  });

  it('shows a message instead of an empty banner when there are no advisor specials', async () => {
    serveSpecials(() => answer());
    renderSectionScreen(RatgeberScreen);
    expect(await screen.findByText('Derzeit keine Ratgeber')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('shows the communication error with a retry when the fetch fails', async () => {
    // Read by the handler at each request, so the first fetch fails and the retry after the flag
    // is lowered gets a special.
    let isDown = true;
    serveSpecials(() => (isDown ? 'network-error' : answer(special('w', 'Wohnen'))));
    expectConsoleError('🌎 Query failed');
    renderSectionScreen(RatgeberScreen);
    expect(await screen.findByText('Kommunikationsfehler')).toBeTruthy();
    isDown = false;
    fireEvent.press(screen.getByRole('button', { name: 'Nochmal versuchen' }));
    expect(await screen.findByRole('tab', { name: 'Wohnen' })).toBeTruthy();
  });
});
