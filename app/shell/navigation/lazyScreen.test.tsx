import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';

import { lazyScreen } from './lazyScreen';

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function Greeting({ name }: { name: string }) {
  return <Text>Hallo {name}</Text>;
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows the error view when the code cannot load, and the screen after "Erneut versuchen"', async () => {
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
  it('shows the error view in the place of a screen that fails while drawing, and draws it again on retry', () => {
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
