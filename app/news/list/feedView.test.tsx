/*
 * Checks how a feed list follows the snapshots of its controller, and which change counts as a
 * further page. The first group compares pairs of snapshots through `isPageAdded`. The second
 * renders a small component on `useFeedView` with a fake source, whose `set` stores a snapshot and
 * then notifies the listeners, and compares the drawn text with the number of `startTransition`
 * calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Text } from 'react-native';

import type { FeedEntry } from './feedEntries';
import { isPageAdded, useFeedView } from './feedView';
import type { FeedViewSnapshot } from './TagFeedController';

const entry = (id: string) => ({ _id: id, content: [] }) as unknown as FeedEntry;
/**
 * The entry objects are shared by all snapshots, so a longer list spread from `page1` begins with
 * the identical objects, not with copies.
 */
const page1 = [entry('a'), entry('b')];
const page2 = [entry('c'), entry('d')];

function view(fields: Partial<FeedViewSnapshot> = {}): FeedViewSnapshot {
  return {
    entries: page1,
    hasMore: true,
    initialLoading: false,
    individualLink: undefined,
    isRefreshing: false,
    isOutdated: false,
    updatedAt: 1,
    ...fields,
  };
}

describe('a further page', () => {
  // Each row gives the shown snapshot, the next one and the answer. Growth alone is not enough:
  // the old entries must still lead, the shown list must not be empty, and a simultaneous change
  // of `hasMore` or `isOutdated` rules it out.
  it.each([
    ['the next page at the end', view(), view({ entries: [...page1, ...page2] }), true],
    ['the first page into an empty list', view({ entries: [] }), view(), false],
    ['a refresh with other entries first', view(), view({ entries: [...page2, ...page1] }), false],
    [
      'a page together with the end of the list',
      view(),
      view({ entries: [...page1, ...page2], hasMore: false }),
      false,
    ],
    [
      'a page while the list turns outdated',
      view(),
      view({ entries: [...page1, ...page2], isOutdated: true }),
      false,
    ],
    ['a shorter list', view({ entries: [...page1, ...page2] }), view(), false],
    ['no change of the entries', view(), view({ isRefreshing: true }), false],
  ])('%s: %s', (_case, shown, next, expected) => {
    expect(isPageAdded(shown, next)).toBe(expected);
  });
});

/** A controller's view snapshots as a test sets them. */
function fakeSource(first: FeedViewSnapshot) {
  const listeners = new Set<() => void>();
  let current = first;
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getViewSnapshot: () => current,
    set(next: FeedViewSnapshot) {
      // Stored before the listeners run, because a listener may read `getViewSnapshot` at once and
      // must find the new value.
      current = next;
      for (const listener of listeners) listener();
    },
    listeners,
  };
}

function Entries({ source }: { source: ReturnType<typeof fakeSource> }) {
  const shown = useFeedView(source);
  const ids = shown.entries.map((item) => (item as { _id: string })._id).join(',');
  // The suffix makes a change of `isRefreshing` visible although the ids stay the same. One
  // template string keeps `children` a single string that `drawn` can compare.
  return <Text testID="entries">{`${ids}${shown.isRefreshing ? ' (lädt)' : ''}`}</Text>;
}

describe('the list’s view of its controller', () => {
  const drawn = () => screen.getByTestId('entries').props.children;

  it('draws a further page as a transition, every other change at once, and ends at the controller’s state', () => {
    // The module object itself, as the hook's import reads it at each call.
    const transitions = jest.spyOn(jest.requireActual<typeof React>('react'), 'startTransition');
    const source = fakeSource(view({ entries: [] }));
    const { unmount } = render(<Entries source={source} />);
    expect(drawn()).toBe('');

    act(() => source.set(view()));
    expect(drawn()).toBe('a,b');
    // Filling an empty list is no further page, so the first content is drawn without a
    // transition.
    expect(transitions).not.toHaveBeenCalled();

    act(() => source.set(view({ entries: [...page1, ...page2] })));
    expect(drawn()).toBe('a,b,c,d');
    expect(transitions).toHaveBeenCalledTimes(1);

    act(() => source.set(view({ entries: [...page1, ...page2], isRefreshing: true })));
    expect(drawn()).toBe('a,b,c,d (lädt)');
    // Still one call: the refresh flag alone was drawn at once.
    expect(transitions).toHaveBeenCalledTimes(1);

    unmount();
    // The source outlives the component, so a listener left behind would go on being called after
    // unmounting.
    expect(source.listeners.size).toBe(0);
    transitions.mockRestore();
  });

  it('follows a change that came between its first draw and its subscription', () => {
    const source = fakeSource(view({ entries: [] }));
    function ChangedOnMount() {
      // The controller's first page lands while the list is being put on screen.
      React.useLayoutEffect(() => source.set(view()), []);
      return <Entries source={source} />;
    }
    // The layout effect sets the snapshot after `Entries` has rendered the empty list. A hook that
    // subscribes in a passive effect has no listener at that moment, so it must compare the
    // current snapshot again when subscribing or the list would stay empty.
    render(<ChangedOnMount />);
    expect(drawn()).toBe('a,b');
  });
});
