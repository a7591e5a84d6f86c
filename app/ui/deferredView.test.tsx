/*
 * Exercises the deferred view with load functions the tests control, so each state can be reached
 * on purpose: waiting, loaded, failed and retried. One loader resolves by hand, one at once, and
 * one rejects before it succeeds. Drawing the view starts the load in an effect unless a preload
 * has already finished, and the assertions read the text on screen and count the calls of the
 * loader.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { expectConsoleWarn } from '@/testing/console';

import { deferredView } from './deferredView';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

const options = {
  name: 'Test',
  placeholder: <Text>Lädt</Text>,
  renderFailure: (retry: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel="Erneut versuchen" onPress={retry}>
      <Text>Fehler</Text>
    </Pressable>
  ),
};

describe('deferredView', () => {
  test('draws the placeholder until the code is there, then the view with its props', async () => {
    let arrive: (component: typeof Page) => void = () => undefined;
    // The promise's executor replaces the empty `arrive` only when the effect of the first drawing
    // calls the loader, so `arrive` must not be called before `render`.
    const View = deferredView(() => new Promise<typeof Page>((resolve) => (arrive = resolve)), options);
    render(<View title="Seite" />);
    expect(screen.getByText('Lädt')).toBeTruthy();
    await act(async () => arrive(Page));
    expect(await screen.findByText('Seite')).toBeTruthy();
  });

  test('loads once for every showing, and a preloaded view is drawn at once', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const View = deferredView(load, options);
    // Awaiting the preload matters: a view takes over loaded code in its initial state, so the
    // synchronous `getByText` calls below find both titles without a placeholder in between.
    await View.preload();
    render(
      <>
        <View title="Eins" />
        <View title="Zwei" />
      </>,
    );
    expect(screen.getByText('Eins')).toBeTruthy();
    expect(screen.getByText('Zwei')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('shows the failure when the code cannot load, and the retry loads it anew', async () => {
    expectConsoleWarn("[Test] The view's code could not load");
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const View = deferredView(load, options);
    render(<View title="Seite" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Seite')).toBeTruthy();
    // The rejection clears the remembered promise, so the press calls the loader a second time
    // instead of getting the same failure again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
