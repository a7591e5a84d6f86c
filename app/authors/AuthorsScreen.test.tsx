/*
 * Runs the authors screen against a fake GraphQL backend and follows it through loading, success,
 * failure and retry. Answers are held back by promises that the test resolves itself, so the
 * loading state can be examined for as long as needed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithNavigation } from '@/shell/navigation/__testing__/renderNavigation';
import { expectConsoleError } from '@/testing/console';
import { installFakeGraphqlFetch, type GraphqlHandler } from '@/testing/fakeGraphqlFetch';

import { AuthorsScreen } from './AuthorsScreen';

/**
 * First and last name are separate here, while the tests look for the joined form: "Jana" and
 * "Krüger" become the button "Jana Krüger".
 */
const editor = (id: string, first_name: string, last_name: string) => ({
  _id: id,
  first_name,
  last_name,
  description: 'Redaktion',
  image: [],
});

let backend: ReturnType<typeof installFakeGraphqlFetch> | undefined;
/**
 * To be called before rendering, so that the first query already meets the fake.
 */
function serveEditors(handler: GraphqlHandler) {
  backend = installFakeGraphqlFetch({ editors: handler });
}

const skeleton = () => screen.queryByLabelText('Autoren werden geladen');

// The optional call covers a test that fails before it has installed a backend.
afterEach(() => {
  backend?.restore();
});

describe('AuthorsScreen', () => {
  it('shows the outline of the list, no spinner, while the authors are on their way, then the authors', async () => {
    let release: (value: unknown) => void = () => undefined;
    serveEditors(() => new Promise((resolve) => (release = resolve)));
    renderWithNavigation(<AuthorsScreen />);
    expect(skeleton()).toBeTruthy();
    expect(screen.queryByLabelText('Lädt')).toBeNull();

    // The real release function exists only once the handler has run; called earlier, it would be
    // the empty placeholder and the query would never finish.
    await waitFor(() => expect(backend?.requests).toHaveLength(1));
    await act(async () =>
      release({ data: { editors: [editor('e1', 'Jana', 'Krüger'), editor('e2', 'Tom', 'Weber')] } }),
    );
    expect(await screen.findByRole('button', { name: 'Tom Weber' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Jana Krüger' })).toBeTruthy();
    expect(skeleton()).toBeNull();
  });

  it('gives way to the error view when the authors cannot be loaded, and back to the outline on retry', async () => {
    let release: (value: unknown) => void = () => undefined;
    // Read anew at each request, so flipping it changes the answer to the retry without a second
    // installation.
    let isDown = true;
    serveEditors(() => (isDown ? 'network-error' : new Promise((resolve) => (release = resolve))));
    expectConsoleError('🌎 Query failed');
    renderWithNavigation(<AuthorsScreen />);
    expect(await screen.findByText('Kommunikationsfehler')).toBeTruthy();
    expect(skeleton()).toBeNull();

    isDown = false;
    fireEvent.press(screen.getByRole('button', { name: 'Nochmal versuchen' }));
    expect(await screen.findByLabelText('Autoren werden geladen')).toBeTruthy();
    // Two requests in all: the failed one and the retry.
    await waitFor(() => expect(backend?.requests).toHaveLength(2));
    await act(async () => release({ data: { editors: [editor('e1', 'Jana', 'Krüger')] } }));
    expect(await screen.findByRole('button', { name: 'Jana Krüger' })).toBeTruthy();
  });
});
