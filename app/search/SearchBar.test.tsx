/*
 * Renders the search bar inside a small parent that owns the search parameters, and operates it by
 * its accessibility labels as a reader would. A fake GraphQL backend answers the option lists and
 * a mocked navigation stands in for the option screen, so a test picks an option by calling the
 * `onSelect` that was passed to `navigate`. Results are read from `triggerSearch`, the filter
 * marker and the backend's recorded requests. `renderBar` must run first in each test, because it
 * creates the query client that the cleanup waits for.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated } from 'react-native';

import { allowConsole } from '@/testing/console';
import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';

import { SearchBar } from './SearchBar';
import type { SearchParameters, SelectOption } from '@/articles/search/SearchParameters';

// The filter's three option lists answer whenever the fake backend gets to them, often after a test's
// last step; their state updates then land outside act(). The tests check the requests and the views.
allowConsole('error', /An update to SearchBarAdvancedView inside a test was not wrapped in act/);

const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Jest moves the mock call above the declarations, so the object may only be read when the hook
  // is called. The prefix `mock` is what lets the factory refer to an outside variable.
  useNavigation: () => mockNavigation,
}));

const kalmsee = { _id: 'C4', name: 'Kalmsee', type: 'category' };

let backend: ReturnType<typeof installFakeGraphqlFetch>;
let triggerSearch: jest.Mock;

/**
 * The bar keeps no parameters of its own: without a parent that feeds each change back, typed text
 * and ticked boxes would have no effect.
 */
function Harness({ initial = {} }: { initial?: SearchParameters }) {
  const [parameters, setParameters] = useState<SearchParameters>(initial);
  return (
    <SearchBar
      parameters={parameters}
      onChange={setParameters}
      triggerSearch={(next) => {
        // A search also replaces the stored parameters. The reset depends on this, as it reports
        // its empty record through `triggerSearch` alone.
        setParameters(next);
        triggerSearch(next);
      }}
    />
  );
}

let client: QueryClient;

/** Draws the bar and lets the filter's option lists arrive. */
async function renderBar() {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <Harness />
    </QueryClientProvider>,
  );
  await settleQueries();
}

async function settleQueries() {
  await act(async () => {
    // Each round gives the event loop a turn until no query is fetching. Running inside `act`
    // applies the resulting state updates before the test goes on.
    while (client.isFetching() > 0) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const marker = () => screen.queryByTestId('filter-marker');

/** The `onSelect` that the select input handed to the option screen. */
function selectActionOf(
  placeholder: string,
  label = placeholder,
): (option: SelectOption | undefined) => void {
  // The button's name changes once something is chosen, from "Kategorie / Ort" to "Kategorie /
  // Ort: Kalmsee", whereas the title of the option screen stays the placeholder. Hence the two
  // parameters.
  fireEvent.press(screen.getByRole('button', { name: label }));
  // Takes the latest call, since a test may open the option screen more than once.
  const call = mockNavigation.navigate.mock.calls.at(-1) as [string, { onSelect: () => void; title: string }];
  expect(call[0]).toBe('selectOptions');
  expect(call[1].title).toBe(placeholder);
  return call[1].onSelect;
}

beforeEach(() => {
  // The filter panel jumps to its place instead of sliding there on real timers after the test.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    start: (done) => {
      // Sets the end value and reports completion within `start`, so the panel has reached its
      // place and updated its state by the time the press returns.
      (value as Animated.Value).setValue(config.toValue as number);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  }));
  mockNavigation.navigate.mockClear();
  triggerSearch = jest.fn();
  backend = installFakeGraphqlFetch({
    editors: () => ({ data: { editors: [] } }),
    // Only the category list has an entry; the list of ressorts, requested through the same query
    // with another type, stays empty.
    tags: (variables) => ({ data: { tags: variables?.type === 'category' ? [kalmsee] : [] } }),
  });
});
afterEach(async () => {
  // Queries still running have to end while the fake fetch is in place and the client is known,
  // otherwise they would reach into the next test.
  await settleQueries();
  backend.restore();
  jest.restoreAllMocks();
});

describe('SearchBar', () => {
  it('loads the three option lists once, while the filter is still closed', async () => {
    await renderBar();
    await waitFor(() => expect(backend.requests).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'Filter öffnen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Filter schließen' }));
    expect(backend.requests.map((request) => request.variables)).toEqual(
      expect.arrayContaining([{ visible_on_platforms: true }, { type: 'category' }, { type: 'ressort' }]),
    );
    // The panel stays mounted while closed, so opening and closing it starts no new request. The
    // check above ignores the order; this one rules out duplicates.
    expect(backend.requests).toHaveLength(3);
  });

  it('a search term alone sets no marker; "Volltextsuche" shows it once the filter is closed', async () => {
    await renderBar();
    fireEvent.changeText(screen.getByLabelText('Suche nach Beiträgen'), 'Wochenmarkt');
    expect(marker()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Filter öffnen' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Volltextsuche' }));
    // The filter is already set here, but the marker is absent as long as the button offers to
    // close the filter.
    expect(marker()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Filter schließen' }));
    expect(marker()).not.toBeNull();
    expect(triggerSearch).not.toHaveBeenCalled();
  });

  it('choosing a category and then clearing it removes the field and the marker', async () => {
    await renderBar();
    await waitFor(() => expect(backend.requests).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'Filter öffnen' }));
    const choose = selectActionOf('Kategorie / Ort');
    const options = (mockNavigation.navigate.mock.calls.at(-1) as [string, { options: SelectOption[] }])[1]
      .options;
    expect(options).toEqual([{ key: kalmsee, value: 'Kalmsee' }]);
    // `choose` is called directly, not through `fireEvent`, so the state update needs its own
    // `act`.
    act(() => choose(options[0]));
    fireEvent.press(screen.getByRole('button', { name: 'Suche starten' }));
    // The chosen option is stored whole, with the tag as its key, not just the tag's id.
    expect(triggerSearch).toHaveBeenLastCalledWith({ category: options[0] });
    expect(marker()).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Filter öffnen' }));
    // An undefined selection stands for "nothing chosen" and takes the category out of the
    // parameters.
    act(() => selectActionOf('Kategorie / Ort', 'Kategorie / Ort: Kalmsee')(undefined));
    fireEvent.press(screen.getByRole('button', { name: 'Filter schließen' }));
    expect(marker()).toBeNull();
  });

  it('the backdrop closes the filter and keeps the edits without searching', async () => {
    await renderBar();
    fireEvent.press(screen.getByRole('button', { name: 'Filter öffnen' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Nur Topnews' }));
    fireEvent.press(screen.getByRole('button', { name: 'Filter ausblenden' }));
    // The backdrop is rendered only while the filter is open, so its absence shows that the filter
    // has closed.
    expect(screen.queryByRole('button', { name: 'Filter ausblenden' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Filter öffnen' })).toBeTruthy();
    expect(marker()).not.toBeNull();
    expect(triggerSearch).not.toHaveBeenCalled();
  });

  it('"Filter zurücksetzen" searches with the empty record, empties the field and closes the filter', async () => {
    await renderBar();
    fireEvent.changeText(screen.getByLabelText('Suche nach Beiträgen'), 'Wochenmarkt');
    fireEvent.press(screen.getByRole('button', { name: 'Filter öffnen' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Volltextsuche' }));
    fireEvent.press(screen.getByRole('button', { name: 'Filter zurücksetzen' }));
    expect(triggerSearch).toHaveBeenCalledWith({});
    // The field is emptied by way of the parent: it stores `{}`, and the missing `searchTerm` is
    // drawn as an empty string.
    expect(screen.getByLabelText('Suche nach Beiträgen').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Filter öffnen' })).toBeTruthy();
  });

  it('the search key searches once, even though the field then loses the focus', async () => {
    await renderBar();
    const field = screen.getByLabelText('Suche nach Beiträgen');
    fireEvent.changeText(field, 'Wochenmarkt');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'blur');
    // The blur that follows finds the same parameters object that was just submitted and skips its
    // search.
    expect(triggerSearch.mock.calls).toEqual([[{ searchTerm: 'Wochenmarkt' }]]);
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    // That blur also cleared the memory of the submit, so leaving the field again searches a
    // second time with unchanged parameters.
    expect(triggerSearch).toHaveBeenCalledTimes(2);
  });
});
