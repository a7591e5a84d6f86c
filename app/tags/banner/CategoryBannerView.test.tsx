/*
 * Renders the category banner with small tag lists and checks labels, badge dots, statistics
 * events, key navigation, delayed drawing and scrolling. Badges come from the real `BadgeStore`,
 * which outlives a test, so it is refilled before each one, and the statistics call is a mock that
 * records the queued events. Mounting a banner already queues one event, so tests that count
 * presses clear the mock after rendering. Timing tests drive the drawing or the first scroll by
 * fake timers or a captured callback instead of waiting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { isWeb } from '@/platform/runningPlatform';
import { BadgeStore, emptyBadges } from '@/push/BadgeStore';
import { addToStatistics } from '@/statistics';

import { CategoryBannerView, tabIndexForKey } from './CategoryBannerView';

/**
 * The first name differs from both built-in labels, so the label tests can tell a tag's own name
 * from one the banner supplies.
 */
const tags = [
  { _id: '0', name: 'Eigener Name' },
  { _id: 'c1', name: 'Sport' },
  { _id: 'c2', name: 'Kalmsee' },
];
/**
 * Leaves out `start_date`, which is the time of the call, so whole events can be compared exactly.
 */
const sectionEvents = () =>
  jest.mocked(addToStatistics).mock.calls.map(([event]) => [event.type, event.item, event.id_item]);

beforeEach(() => {
  jest.mocked(addToStatistics).mockClear();
  // A press sets a count to 0 in this shared store, so the counts must be restored for each test.
  // The entry for c2 exists with count 0 to tell "no unread" apart from "no entry".
  BadgeStore.setState({
    badges: {
      ...emptyBadges(),
      news: [
        { category: 'c1', count: 2 },
        { category: 'c2', count: 0 },
      ],
    },
  });
});

describe('labels', () => {
  it.each([
    ['the news banner', {}, 'Meine Nachrichten'],
    ['the news banner with top news', { topNews: true }, 'Meine Topnews'],
    ['a plain banner', { isPlainBanner: true, topNews: true }, 'Eigener Name'],
  ])('%s names the tab "0" %s', (_, props, label) => {
    render(<CategoryBannerView tags={tags} currTag="0" onTagChanged={jest.fn()} {...props} />);
    expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    expect(screen.getByRole('tab', { name: label }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

it('shows a dot for a count above 0 only, and none in plain mode', () => {
  const { rerender } = render(<CategoryBannerView tags={tags} currTag="0" onTagChanged={jest.fn()} />);
  // Of the three tabs only c1 has a count above 0. The store still holds that 2 after the rerender
  // below; plain mode just stops reading it.
  expect(screen.getAllByTestId('badge-dot')).toHaveLength(1);
  expect(screen.getByRole('tab', { name: 'Sport, neue Artikel' })).toBeTruthy();
  rerender(<CategoryBannerView tags={tags} currTag="0" onTagChanged={jest.fn()} isPlainBanner />);
  expect(screen.queryAllByTestId('badge-dot')).toHaveLength(0);
});

it('queues a "section" event for the first tag when created, also in plain mode', () => {
  render(<CategoryBannerView tags={tags} currTag="0" onTagChanged={jest.fn()} isPlainBanner />);
  // The event comes from the mount effect, not from a press, so the plain mode's early return in
  // `onPress` does not hold it back. Without a `screenName` the item is "news".
  expect(sectionEvents()).toEqual([['section', 'news', '0']]);
});

// The badge section and the statistics item are separate columns because they differ for specials:
// "specials" in the store, "special" in the event.
it.each([
  ['news', {}, 'news', 'news'],
  ['specials', { special: true }, 'specials', 'special'],
])(
  'pressing a tab of the %s banner (again) clears its badge and queues a section event each time',
  (_, props, section, item) => {
    // Only the section under test gets a count, so a banner that read the other section would not
    // show the "neue Artikel" label looked up below.
    BadgeStore.setState({ badges: { ...emptyBadges(), [section]: [{ category: 'c1', count: 2 }] } });
    const onTagChanged = jest.fn();
    render(<CategoryBannerView tags={tags} currTag="c1" onTagChanged={onTagChanged} {...props} />);
    // Must follow the render: mounting queued an event for tag "0", which would otherwise precede
    // the two press events.
    jest.mocked(addToStatistics).mockClear();
    fireEvent.press(screen.getByRole('tab', { name: 'Sport, neue Artikel' }));
    // The first press set the count to 0 and the tab was drawn again, so its label has lost the
    // suffix by now.
    fireEvent.press(screen.getByRole('tab', { name: 'Sport' }));
    expect(onTagChanged).toHaveBeenCalledTimes(2);
    expect(onTagChanged).toHaveBeenCalledWith(tags[1], tags[1]._id);
    expect(BadgeStore.getState().getCategoryBadgeCount(section as 'news', 'c1')).toBe(0);
    expect(sectionEvents()).toEqual([
      ['section', item, 'c1'],
      ['section', item, 'c1'],
    ]);
  },
);

it('a plain banner only reports the press', () => {
  const onTagChanged = jest.fn();
  render(<CategoryBannerView tags={tags} currTag="0" onTagChanged={onTagChanged} isPlainBanner />);
  jest.mocked(addToStatistics).mockClear();
  fireEvent.press(screen.getByRole('tab', { name: 'Sport' }));
  expect(onTagChanged).toHaveBeenCalledWith(tags[1], tags[1]._id);
  // The count from `beforeEach` survives, because a plain banner returns from `onPress` right
  // after `onTagChanged`.
  expect(BadgeStore.getState().getCategoryBadgeCount('news', 'c1')).toBe(2);
  expect(addToStatistics).not.toHaveBeenCalled();
});

it('the gear cell opens the filter', () => {
  const setModalVisible = jest.fn();
  render(
    <CategoryBannerView
      tags={tags}
      currTag="0"
      onTagChanged={jest.fn()}
      showGearMenu
      setModalVisible={setModalVisible}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Nachrichten filtern' }));
  expect(setModalVisible).toHaveBeenCalledWith(true);
});

describe('one tab stop with roving focus', () => {
  // Arrows wrap around: right from 2 gives (2 + 1) % 3 = 0, left from 0 gives (0 - 1 + 3) % 3 = 2.
  // Keys without a target give undefined, which leaves their default action alone.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, undefined],
    ['a', 1, undefined],
  ])('%s from tab %i goes to %s of three', (key, current, next) => {
    expect(tabIndexForKey(key, current, 3)).toBe(next);
  });

  it('has no target in an empty strip', () => {
    // Without the check for a count of 0 the modulo would yield NaN.
    expect(tabIndexForKey('ArrowRight', 0, 0)).toBeUndefined();
  });

  it('keeps only the selected tab in the tab order, and the gear outside the tab list', () => {
    render(
      <CategoryBannerView
        tags={tags}
        currTag="c1"
        onTagChanged={jest.fn()}
        showGearMenu
        setModalVisible={jest.fn()}
      />,
    );
    const stops = screen.getAllByRole('tab').map((tab) => tab.props.tabIndex);
    expect(stops).toEqual([-1, 0, -1]);
    const tabList = screen.getByTestId('category-tablist');
    expect(within(tabList).queryByRole('button', { name: 'Nachrichten filtern' })).toBeNull();
    // Shows that the gear is rendered at all, so its absence from the tab list above means
    // something.
    expect(screen.getByRole('button', { name: 'Nachrichten filtern' })).toBeTruthy();
  });

  it('moves the tab stop with the keys and back to the selected tab when another is selected', () => {
    const { rerender } = render(<CategoryBannerView tags={tags} currTag="0" onTagChanged={jest.fn()} />);
    // The handler calls `preventDefault` once a key has a target, so the event has to carry one.
    // End moves the stop to the last tab while "0" stays selected.
    fireEvent(screen.getByTestId('category-tablist'), 'keyDown', { key: 'End', preventDefault: jest.fn() });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.tabIndex)).toEqual([-1, -1, 0]);
    rerender(<CategoryBannerView tags={tags} currTag="c1" onTagChanged={jest.fn()} />);
    // The moved focus is stored together with the tab selected at that time, "0". With c1 selected
    // it no longer counts, and the stop falls back to the selected tab.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.tabIndex)).toEqual([-1, 0, -1]);
  });
});

describe('a long strip', () => {
  const many = [
    { _id: '0', name: 'Meine Nachrichten' },
    ...['Sport', 'Kalmsee', 'Altstadt', 'Hafen', 'Kultur', 'Wirtschaft', 'Polizei'].map((name, index) => ({
      _id: `c${index + 1}`,
      name,
    })),
  ];
  const drawnNames = () =>
    within(screen.getByTestId('category-tablist'))
      .getAllByRole('tab')
      .map((tab) => String(tab.props.accessibilityLabel ?? ''));

  // The first frame draws max(5, selected index + 1) tabs: index 0 gives 5, and c6 at index 6
  // gives 7, so the selected tab is there at once.
  it.each([
    ['the first tab selected', '0', 5],
    ['a tab past the first five selected', 'c6', 7],
  ])(
    'draws the first tabs in the first frame and the rest after it, with %s',
    async (_label, selected, first) => {
      // Needed before the render, whose effect already requests the animation frame.
      jest.useFakeTimers();
      try {
        render(<CategoryBannerView tags={many} currTag={selected} onTagChanged={jest.fn()} />);
        expect(drawnNames()).toHaveLength(first);
        expect(screen.getByRole('tab', { selected: true })).toBeTruthy();
        // Two rounds are needed: the first runs the frame callback, which queues a timeout, and a
        // round leaves out timers queued during it. The second runs that timeout and draws the
        // rest.
        await act(async () => {
          jest.runOnlyPendingTimers();
          jest.runOnlyPendingTimers();
        });
        expect(drawnNames()).toHaveLength(many.length);
      } finally {
        jest.useRealTimers();
      }
    },
  );
});

// Jest hoists this call above the imports, so it holds for the whole file: tests run as on a phone
// unless they change `isWeb`.
jest.mock('@/platform/runningPlatform', () => ({
  ...jest.requireActual<typeof import('@/platform/runningPlatform')>('@/platform/runningPlatform'),
  isWeb: jest.fn(() => false),
}));

describe('scrolling the strip', () => {
  // The strips share one mocked scroll method.
  beforeEach(() => jest.clearAllMocks());
  // Lists the target of each `scrollTo` call, oldest first.
  const scrollCalls = () => {
    const strip = screen.UNSAFE_getByType(ScrollView).instance as unknown as { scrollTo: jest.Mock };
    return strip.scrollTo.mock.calls.map(([target]) => target as unknown);
  };
  // Reports a tab's place as a layout event would; `x` counts from the start of the tab list, not
  // of the strip.
  const tabLaidOut = (name: string, x: number) =>
    fireEvent(screen.getByRole('tab', { name }), 'layout', {
      nativeEvent: { layout: { x, y: 0, width: 80, height: 48 } },
    });

  const gearBanner = () => (
    <CategoryBannerView
      tags={tags}
      currTag="0"
      onTagChanged={jest.fn()}
      showGearMenu
      setModalVisible={jest.fn()}
    />
  );
  const stripLaidOut = () =>
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 48 } },
    });

  it('starts past the gear cell in the browser in its first frame, before any layout report', () => {
    jest.mocked(isWeb).mockReturnValue(true);
    jest.useFakeTimers();
    try {
      render(gearBanner());
      // Runs the frame requested in the layout effect. No layout event is fired, so the scroll can
      // only come from that frame.
      act(() => jest.runOnlyPendingTimers());
      expect(scrollCalls()).toEqual([{ x: 50, animated: false }]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts past the gear cell once laid out on a phone, and only after the first layout', () => {
    // Set explicitly, since `clearAllMocks` forgets calls but keeps the return value the browser
    // test set.
    jest.mocked(isWeb).mockReturnValue(false);
    render(gearBanner());
    expect(scrollCalls()).toEqual([]);
    stripLaidOut();
    // A second layout pass must not pull the reader back to the start; `hasStarted` lets only the
    // first one scroll.
    stripLaidOut();
    expect(scrollCalls()).toEqual([{ x: 50, animated: false }]);
  });

  it('stays at its start without a gear cell', () => {
    render(<CategoryBannerView tags={tags} currTag="0" onTagChanged={jest.fn()} />);
    expect(scrollCalls()).toEqual([]);
  });

  it('brings a newly selected tab to its left edge, at the first position it reported', () => {
    const { rerender } = render(
      <CategoryBannerView tags={tags} currTag="0" onTagChanged={jest.fn()} showGearMenu />,
    );
    tabLaidOut('Kalmsee', 120);
    tabLaidOut('Kalmsee', 300);
    // The first report wins: 120 + 48 = 168, and the later 300 is ignored.
    rerender(<CategoryBannerView tags={tags} currTag="c2" onTagChanged={jest.fn()} showGearMenu />);
    // The tab list starts after the gear cell, 48 wide.
    expect(scrollCalls().at(-1)).toEqual({ x: 168, animated: true });
  });
});

it('holds the tabs past the first frame until the screen lets them come', () => {
  const many = ['Meine Nachrichten', 'Sport', 'Kalmsee', 'Altstadt', 'Hafen', 'Kultur', 'Polizei'].map(
    (name, index) => ({ _id: String(index), name }),
  );
  let drawRest: (() => void) | undefined;
  const cancel = jest.fn();
  // Keeps `draw` instead of running it, so the test decides when the rest appears. The same
  // function is passed on every render; a new one would cancel and schedule again.
  const schedule = jest.fn((draw: () => void) => {
    drawRest = draw;
    return cancel;
  });
  const { unmount } = render(
    <CategoryBannerView tags={many} currTag="0" onTagChanged={jest.fn()} scheduleRestOfTabs={schedule} />,
  );
  const tabCount = () => within(screen.getByTestId('category-tablist')).getAllByRole('tab').length;
  expect(tabCount()).toBe(5);
  // Drawing ends the effect that scheduled it, and its cleanup calls `cancel` once. The unmount
  // below therefore adds no second call.
  act(() => drawRest?.());
  expect(tabCount()).toBe(many.length);
  expect(schedule).toHaveBeenCalledTimes(1);
  unmount();
  // Once drawn nothing waits any more.
  expect(cancel).toHaveBeenCalledTimes(1);
});
