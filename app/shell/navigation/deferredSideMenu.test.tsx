/*
 * Checks when the deferred side menu calls its loader: after the first teaser while the drawer is
 * closed, or straight away when it is open. A tiny component stands in for the real menu.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { firstTeaserDrawn, resetFirstTeaserForTests } from '@/news/list/firstTeaser';

import { deferredSideMenu } from './deferredSideMenu';

function Menu() {
  return <Text>Seitenmenü</Text>;
}

/**
 * Only state is filled in, as the wrapper reads nothing else. With an empty history the status
 * falls back to default, which is 'closed'.
 */
const drawerProps = (status: 'open' | 'closed') =>
  ({
    state: {
      type: 'drawer',
      default: 'closed',
      history:
        status === 'open'
          ? [
              { type: 'route', key: 'r' },
              { type: 'drawer', status: 'open' },
            ]
          : [],
      routes: [],
      index: 0,
      key: 'drawer',
      routeNames: [],
      stale: false,
    },
  }) as unknown as DrawerContentComponentProps;

describe('the side menu of the web build', () => {
  // The teaser signal is shared by the tests; left set by the first, it would let the second pass
  // without the open drawer.
  beforeEach(() => resetFirstTeaserForTests());

  test('waits for the first teaser before its code loads', async () => {
    jest.useFakeTimers();
    const load = jest.fn(async () => Menu);
    const DeferredSideMenu = deferredSideMenu(load);
    render(<DeferredSideMenu {...drawerProps('closed')} />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByText('Seitenmenü')).toBeNull();
    // The async act lets the state update and the loader's promise settle before the test goes on.
    await act(async () => {
      firstTeaserDrawn();
      jest.runAllTimers();
    });
    jest.useRealTimers();
    expect(await screen.findByText('Seitenmenü')).toBeTruthy();
  });

  test('opened before the first teaser, it loads at once', async () => {
    const DeferredSideMenu = deferredSideMenu(async () => Menu);
    render(<DeferredSideMenu {...drawerProps('open')} />);
    expect(await screen.findByText('Seitenmenü')).toBeTruthy();
  });
});
