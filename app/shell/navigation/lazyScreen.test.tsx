import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { firstTeaserDrawn, resetFirstTeaserForTests, whenFirstTeaserPainted } from '@/news/list/firstTeaser';

import { lazyScreen } from './lazyScreen';

function Article({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('a screen whose code loads on first use', () => {
  test('without a preload it shows the blank fallback until its chunk is there', async () => {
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
    await expect(Screen.preload()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('🌎 A screen could not be preloaded:', 'Error: chunk failed');
    render(<Screen title="Neuer Radweg" />);
    expect(await screen.findByText('Neuer Radweg')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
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
    whenFirstTeaserPainted(cancelled)();
    firstTeaserDrawn();
    firstTeaserDrawn();
    expect(early).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(early).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    const late = jest.fn();
    whenFirstTeaserPainted(late);
    expect(late).toHaveBeenCalledTimes(1);
    firstTeaserDrawn();
    jest.runAllTimers();
    expect(early).toHaveBeenCalledTimes(1);
  });
});
