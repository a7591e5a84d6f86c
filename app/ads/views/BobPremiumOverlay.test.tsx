/*
 * Follows the premium ad from its selection at mount to the ways it can leave the screen. Each
 * test starts from an inventory with one premium order, renders the overlay and flushes, because
 * the overlay first reads asynchronously how the app was opened. The pending orders in the
 * inventory then show whether an ad was selected, and the view events whether it was counted.
 * Launch address, stored start screen and pushed link are set before rendering, since they decide
 * whether anything is selected at all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildType } from '@/configuration/buildType';
import { RootStore } from '@/core/state/RootStore';
import { StorageKeys } from '@/core/state/storageKeys';
import { addToStatistics } from '@/statistics';
import { bob, readInventory, seedInventory } from '@/testing/adInventoryFake';
import { fakeAdWebView } from '@/testing/fakes/fakeAdWebView';
import { fakeInAppBrowser } from '@/testing/fakes/fakeInAppBrowser';
import { fakeLaunchUrl } from '@/testing/fakes/fakeLaunchUrl';

import { BobPremiumOverlay } from './BobPremiumOverlay';

const mockNavigation = { navigate: jest.fn(), setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * Group `premium` and category `0` match what the overlay asks for; the order id also has to agree
 * with the one seeded under `premiumBobs`.
 */
const premium = bob('order-p', 'ad-p', {
  _id: 'premium-1',
  format: 'p',
  groups: ['premium'],
  categories: ['0'],
  html: '<div data-width="1080" data-height="1920"></div>',
  link: 'https://shop.example/premium',
});

/**
 * Lets the promises started by an effect or a press settle inside `act`, so that the resulting
 * renders are done before the next check.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Keeps the view events only, since opening an ad's link reports an `open` event through the same
 * mock.
 */
function viewEvents() {
  return jest
    .mocked(addToStatistics)
    .mock.calls.map(([event]) => event)
    .filter((event) => event.type === 'view');
}

beforeEach(async () => {
  // A start screen stored by an earlier test would otherwise keep the overlay from selecting an
  // ad.
  await AsyncStorage.clear();
  seedInventory({ premiumBobs: { '0': ['order-p'] }, bobStore: [premium] });
  jest.mocked(addToStatistics).mockClear();
  mockNavigation.navigate.mockClear();
  buildType.isDevelopment = false;
});

// `buildType` is a shared object and the last test switches it to development.
afterAll(() => {
  buildType.isDevelopment = false;
});

describe('BobPremiumOverlay', () => {
  it('presents the premium bob and logs it; the close button counts one view and rotates the order', async () => {
    const log = jest.spyOn(console, 'log');
    render(<BobPremiumOverlay />);
    await flush();
    expect(log).toHaveBeenCalledWith('[NewsScreen] Checking premium bob...');
    expect(log).toHaveBeenCalledWith('[NewsScreen] Presenting premium bob --- premium-1');
    // Selecting the ad already marks its order as pending; counting the view takes it off again.
    expect(readInventory().pendingOrders).toEqual(['order-p']);
    expect(fakeAdWebView.latest().html).toBe(premium.html);

    fireEvent.press(screen.getByLabelText('Anzeige schließen'));
    await flush();
    // The view is reported under `ad-p`, the `id_ad`, while the log line above names the `_id`.
    expect(viewEvents()).toEqual([expect.objectContaining({ type: 'view', item: 'bob', id_item: 'ad-p' })]);
    expect(readInventory().pendingOrders).toEqual([]);
    expect(screen.queryByLabelText('Anzeige schließen')).toBeNull();
  });

  it('hides on a backdrop tap without a view event, and the order stays pending', async () => {
    render(<BobPremiumOverlay />);
    await flush();
    // The backdrop clears the remembered ad without calling `bobDisplayed`, so neither the
    // statistics nor the pending order change.
    fireEvent.press(screen.getByTestId('premium-backdrop'));
    await flush();
    expect(screen.queryByLabelText('Anzeige schließen')).toBeNull();
    expect(viewEvents()).toEqual([]);
    expect(readInventory().pendingOrders).toEqual(['order-p']);
  });

  it('opens the remembered link on a tap on the ad and closes with one view when the reader comes back', async () => {
    render(<BobPremiumOverlay />);
    await flush();
    // The press lands on the overlay's own area around the ad. Its link was handed up by `BobItem`
    // through `setLink`, which is why the ad must have been rendered first.
    fireEvent.press(screen.getByLabelText('Anzeige öffnen'));
    await flush();
    expect(fakeInAppBrowser.opened).toEqual(['https://shop.example/premium']);
    // `close` runs as the step after the link. It forgets the ad before counting it, so a repeated
    // call could not add another view.
    expect(viewEvents()).toHaveLength(1);
    expect(screen.queryByLabelText('Anzeige schließen')).toBeNull();
  });

  it('logs the skip and stays hidden when no premium bob is available', async () => {
    // Replaces the inventory from `beforeEach` with one that offers no premium ad.
    seedInventory();
    const log = jest.spyOn(console, 'log');
    render(<BobPremiumOverlay />);
    await flush();
    expect(log).toHaveBeenCalledWith('[NewsScreen] No premium bob available. Skipping display!');
    expect(screen.queryByLabelText('Anzeige schließen')).toBeNull();
  });

  it.each([
    ['a launch address', () => void (fakeLaunchUrl.url = 'qnapp://www.quenlo.example/nachrichten/a/b-1')],
    [
      'a pending start screen',
      () => AsyncStorage.setItem(StorageKeys.navigateAtAppStart, '{"name":"bookmarks"}'),
    ],
    [
      'a pushed link',
      () =>
        RootStore.getState().dispatch({
          type: 'SET_INITIAL_URL',
          payload: { initialUrl: 'https://www.example.com/a' },
        }),
    ],
  ])('selects no premium bob when the app was opened with %s', async (_case, arrange) => {
    // Has to finish before rendering: the overlay captures the pushed link when it is created and
    // reads the other two right after mounting.
    await arrange();
    render(<BobPremiumOverlay />);
    await flush();
    // No pending order proves that selection was never reached, not merely that the ad stayed
    // hidden.
    expect(readInventory().pendingOrders).toEqual([]);
    expect(screen.queryByLabelText('Anzeige schließen')).toBeNull();
  });

  // The last column says whether the ad appears. Addresses leading to a particular piece of
  // content suppress it; the start page, a reloaded tab and an address that no rule opens count as
  // an ordinary start.
  it.each([
    ['a web site article', 'http://localhost:8080/nachrichten/musterstadt/unfall-815', false],
    ['an about page', 'qnapp://www.quenlo.example/ueber-uns/impressum', false],
    ['a special', 'http://localhost:8080/specials/sommer/fest-12', false],
    ['the start page', 'http://localhost:8080/', true],
    ['the start page with a query', 'http://localhost:8080/?utm_source=x', true],
    ['the news tab, reloaded', 'http://localhost:8080/app/news', true],
    ['another tab, reloaded', 'http://localhost:8080/app/branchen', true],
    ['an address no rule opens', 'http://localhost:8080/service', true],
  ])('a start at %s (%s) shows the premium bob: %s', async (_case, address, isShown) => {
    fakeLaunchUrl.url = address;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<BobPremiumOverlay />);
    await flush();
    expect(screen.queryByLabelText('Anzeige schließen') !== null).toBe(isShown);
  });

  it('opens a pushed link with this screen’s navigation and clears it', async () => {
    render(<BobPremiumOverlay />);
    await flush();
    // The link arrives after creation, so it no longer affects the selection; a separate effect
    // reacts to the store change.
    act(() => {
      RootStore.getState().dispatch({
        type: 'SET_INITIAL_URL',
        payload: { initialUrl: 'https://www.example.com/push' },
      });
    });
    await flush();
    expect(fakeInAppBrowser.opened).toEqual(['https://www.example.com/push']);
    // Clearing the store lets the same address trigger the effect again when it is pushed later.
    expect(RootStore.getState().initialUrl).toBeUndefined();
  });

  it('draws nothing in a development build but still selects the bob', async () => {
    // The development check comes after the hooks, so the selecting effect still runs and the
    // order becomes pending although nothing is drawn.
    buildType.isDevelopment = true;
    render(<BobPremiumOverlay />);
    await flush();
    expect(readInventory().pendingOrders).toEqual(['order-p']);
    expect(screen.queryByLabelText('Anzeige schließen')).toBeNull();
    // No web view was created at all, so the ad's HTML was not loaded out of sight either.
    expect(fakeAdWebView.shown).toEqual([]);
  });
});
