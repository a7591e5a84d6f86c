/*
 * Tests the settings screen with its tabs, the storing of the category order, the news page and
 * the help box. They run on the real stores, with a fake backend that records what is sent. Data
 * set in RootStore, SettingsStore or the route parameter has to be in place before a component is
 * rendered. Where a test expects something not to happen, it first lets pending promises finish in
 * an empty act, as the check would otherwise pass too early.
 */
import '@/shell/navigation/__testing__/navigationMocks';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RootStore } from '@/core/state/RootStore';
import { keyValueStore } from '@/platform/keyValueStore';
import { SettingsStore } from '@/device/SettingsStore';
import { addToStatistics } from '@/statistics';
import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';
import { queryClientWrapper } from '@/testing/queryClientWrapper';

import { storeCategoryOrder } from './CategorySettingsScreen';
import { ClosableHelpBox } from './ClosableHelpBox';
import { NewsSettingsScreen } from './NewsSettingsScreen';
import { SettingsScreen } from './SettingsScreen';
import { TagStore } from '@/tags/TagStore';
import { isSwitchOn } from '@/testing/switches';

/**
 * Jest moves mock factories above the imports and lets them refer to outer variables whose names
 * begin with "mock", so the prefix has to stay.
 */
let mockRouteParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The parameters are read at each call, so a test can set them after the mock has been created.
  useRoute: () => ({ key: 'Settings-1', name: 'Settings', params: mockRouteParams }),
}));
// The drag list needs the native animation runtime; a plain list draws the same rows here.
jest.mock('react-native-reorderable-list', () => {
  // Loaded inside the factory, since the factory may run before the imports of this module are
  // ready.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { FlatList } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // The plain list takes the same props as the drag list. reorderItems below stays the library's
    // own function, so the order it gives is the real one.
    default: (props: object) => createElement(FlatList as never, props as never),
    reorderItems: jest.requireActual('react-native-reorderable-list/lib/commonjs/utils').reorderItems,
    useIsActive: () => false,
    // Gives back a drag function that does nothing, as no row is dragged here.
    useReorderableDrag: () => () => undefined,
  };
});

/**
 * Has to equal LOCKED_CATEGORY_ID of settingsRules, or the row would be drawn with a switch and
 * the lock tests would fail.
 */
const LOCKED = '5de107ef43e708a9e12ac868';
/**
 * These have no type, which the news page accepts as categories.
 */
const categories = [
  { _id: LOCKED, name: 'Auental' },
  { _id: 'c1', name: 'Auenstedt' },
  { _id: 'c2', name: 'Lindwerder' },
];
/**
 * The type keeps this one out of the news page; the category order contains it all the same.
 */
const ressorts = [{ _id: 'r1', name: 'Politik', type: 'ressort' }];

let backend: ReturnType<typeof installFakeGraphqlFetch>;
let sentUpdates: unknown[];

beforeEach(() => {
  mockRouteParams = undefined;
  sentUpdates = [];
  // Calls from an earlier test would otherwise turn up in sectionItems.
  jest.mocked(addToStatistics).mockClear();
  RootStore.setState({ sortedCategories: [] });
  backend = installFakeGraphqlFetch({
    categoryTags: () => ({ data: { categoryTags: categories } }),
    tags: () => ({ data: { tags: ressorts } }),
    // Answers with the record already in the store, so the screen's refresh brings back what the
    // test has set.
    appDeviceSetting: () => ({ data: { appDeviceSetting: SettingsStore.getState().settings } }),
    updateAppDeviceSetting: (variables) => {
      // Keeps each input in the order of arrival, then echoes it as the stored result.
      sentUpdates.push(variables?.input);
      return { data: { updateAppDeviceSetting: variables?.input } };
    },
    adSpecials: () => ({ data: { adSpecials: { adSpecial: [] } } }),
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Reduces each recorded event to its type and item, so the checks do not depend on its other
 * fields.
 */
const sectionItems = () => jest.mocked(addToStatistics).mock.calls.map(([event]) => [event.type, event.item]);

describe('SettingsScreen', () => {
  it('opens on the page of the parameter after the refresh and records its "section" event', async () => {
    // Text and not a number, as a deep link delivers it; settingsPageOf turns '2' into 2 before it
    // looks for the page.
    mockRouteParams = { page: '2' };
    // The push page asks for the specials, which this backend does not deliver.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    SettingsStore.setState({ settings: { _id: 'd1', push: { enabled: false } } });
    render(<SettingsScreen />, { wrapper: queryClientWrapper() });
    // Checked without waiting: the loading view has to be there from the first render until the
    // refresh is answered.
    expect(screen.getByText('Einstellungen werden aktualisiert')).toBeTruthy();

    expect(await screen.findByText('Benachrichtigungen erlauben?')).toBeTruthy();
    expect(sectionItems()).toContainEqual(['section', 'push_settings']);

    fireEvent.press(screen.getByRole('tab', { name: 'Nachrichten' }));
    expect(await screen.findByText('Sortierung der Kategorien:')).toBeTruthy();
    // Events with the item "news" are left out, so the comparison covers the pages shown, in the
    // order they were opened.
    expect(sectionItems().filter(([, item]) => item !== 'news')).toEqual([
      ['section', 'push_settings'],
      ['section', 'category_settings'],
    ]);
  });

  it('keeps the loading view when the refresh fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    backend.restore();
    backend = installFakeGraphqlFetch({ appDeviceSetting: () => 'network-error' });
    render(<SettingsScreen />, { wrapper: queryClientWrapper() });
    // Two empty rounds let the failed request work its way through. Checked sooner, the loading
    // view would prove nothing, because it also shows while the request is still running.
    await act(async () => {});
    await act(async () => {});
    expect(screen.getByText('Einstellungen werden aktualisiert')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('the category order', () => {
  it('stores all ids in the new order and rebuilds the news tags, without asking the backend to store', async () => {
    // The spy has no replacement, so the real resetTags still runs and is merely counted.
    const resetTags = jest.spyOn(TagStore.getState(), 'resetTags');
    // The ressort sits between two categories to show that ids of both kinds are stored in one
    // list, exactly in the order given.
    storeCategoryOrder([categories[1], categories[0], ...ressorts, categories[2]]);
    expect(RootStore.getState().sortedCategories).toEqual(['c1', LOCKED, 'r1', 'c2']);
    expect(resetTags).toHaveBeenCalledTimes(1);
    // Gives a request the chance to start before the next line checks that there was none.
    await act(async () => {});
    expect(backend.requests.map((request) => request.rootField)).not.toContain('updateAppDeviceSetting');
  });
});

describe('NewsSettingsScreen', () => {
  async function showPage(chosen: string[]) {
    // The ressorts are there to show that a change of the categories leaves them in the record.
    SettingsStore.setState({
      settings: { _id: 'd1', my_newsfeed: { categories: chosen, ressorts: ['r1'] } },
    });
    render(<NewsSettingsScreen />);
    // The rows come from an asynchronous load; once this one is there, the others are as well.
    await screen.findByText('Lindwerder');
  }

  it('lists the categories only, the locked one without a switch whatever the record says', async () => {
    // The locked id is missing from the chosen ones, and its row still shows the lock.
    await showPage(['c1', 'c2']);
    expect(screen.queryByText('Politik')).toBeNull();
    expect(screen.getByLabelText('Auental ist immer dabei')).toBeTruthy();
    // A switch would carry the bare name as its label, so finding none means there is no switch.
    expect(screen.queryByLabelText('Auental')).toBeNull();
  });

  it('keeps two chosen categories when one is switched off', async () => {
    await showPage(['c1', 'c2']);
    await act(async () => fireEvent(screen.getByLabelText('Auenstedt'), 'valueChange', false));
    // Taking 'c1' away would leave a single category, which the rules refuse: the store, the
    // switch and the backend all stay untouched.
    expect(SettingsStore.getState().settings?.my_newsfeed?.categories).toEqual(['c1', 'c2']);
    expect(isSwitchOn(screen.getByLabelText('Auenstedt'))).toBe(true);
    expect(sentUpdates).toEqual([]);
  });

  it('removes one of three and sends the whole record', async () => {
    await showPage([LOCKED, 'c1', 'c2']);
    await act(async () => fireEvent(screen.getByLabelText('Auenstedt'), 'valueChange', false));
    expect(isSwitchOn(screen.getByLabelText('Auenstedt'))).toBe(false);
    // From three, one may go: [LOCKED, 'c1', 'c2'] becomes [LOCKED, 'c2']. The input carries the
    // ressorts along but not the _id of the record.
    expect(sentUpdates).toEqual([{ my_newsfeed: { categories: [LOCKED, 'c2'], ressorts: ['r1'] } }]);
  });

  it('adds a category that is switched on', async () => {
    await showPage(['c1']);
    await act(async () => fireEvent(screen.getByLabelText('Lindwerder'), 'valueChange', true));
    // The new id is added at the end, after the one already chosen.
    expect(SettingsStore.getState().settings?.my_newsfeed?.categories).toEqual(['c1', 'c2']);
  });
});

describe('ClosableHelpBox', () => {
  it('hides for good once closed', async () => {
    const box = (
      <ClosableHelpBox storageKey="SettingsPushHideInfoBanner" title="Wie funktioniert's?" body="Text" />
    );
    const { unmount } = render(box);
    fireEvent.press(await screen.findByRole('button', { name: 'Hinweis schließen' }));
    expect(screen.queryByText('Text')).toBeNull();
    // Removing the box discards its own state, so the second render can know of the closing from
    // the storage alone.
    unmount();
    // Lets the write to the storage finish before it is read back.
    await act(async () => {});
    expect(await keyValueStore.getItem('SettingsPushHideInfoBanner')).toBe('true');

    render(box);
    // The stored value is read asynchronously; without this wait the text could be missing just
    // because the read is still under way.
    await act(async () => {});
    expect(screen.queryByText('Text')).toBeNull();
  });

  it('shows itself when the stored value cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Not valid JSON, so reading it fails. The box then appears, so a damaged value does not hide
    // the help.
    await keyValueStore.setItem('SettingsNewsHideInfoBanner', '{kaputt');
    render(
      <ClosableHelpBox storageKey="SettingsNewsHideInfoBanner" title="Wie funktioniert's?" body="Text" />,
    );
    expect(await screen.findByText('Text')).toBeTruthy();
  });
});
