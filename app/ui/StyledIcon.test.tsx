import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import * as icons from '@/configuration/icons';
import type { IconComponent } from '@/configuration/icons';
import { expectConsoleWarn } from '@/testing/console';

import { StyledIcon } from './StyledIcon';

// The icon set as the app has it: a few icons drawn at once, the rest loaded on first use and, once
// loaded, handed out at once as well. (The set-up has loaded the real module already: its export is
// replaced, which the views look up at each call.)
const mockIcons = { resolve: jest.spyOn(icons, 'resolveIcon') };

const mounts: string[] = [];
function fakeIcon(name: string): IconComponent {
  function Icon() {
    useEffect(() => {
      mounts.push(name);
    }, []);
    return <View testID={`icon-${name}`} />;
  }
  return Icon as unknown as IconComponent;
}

beforeEach(() => {
  mounts.length = 0;
});

test('a loaded icon keeps its first drawn elements when the screen draws again', async () => {
  // The search's filter icon: loading when the screen opens, in the cache by the next drawing. That
  // drawing can come while the reader's finger is down on the button (the search field loses the
  // focus then); new elements in the icon's place would make the browser drop the press.
  const Funnel = fakeIcon('bars-filter');
  let arrive: (icon: IconComponent) => void = () => undefined;
  const loading = new Promise<IconComponent>((resolve) => (arrive = resolve));
  mockIcons.resolve.mockReturnValue(loading);
  const view = render(<StyledIcon name="bars-filter" size={20} />);
  expect(screen.queryByTestId('icon-bars-filter')).toBeNull();

  await act(async () => arrive(Funnel));
  const drawn = await screen.findByTestId('icon-bars-filter');

  mockIcons.resolve.mockReturnValue(Funnel);
  view.rerender(<StyledIcon name="bars-filter" size={20} />);
  expect(screen.getByTestId('icon-bars-filter')).toBe(drawn);
  expect(mounts).toEqual(['bars-filter']);
});

test('an icon of the first screens is drawn at once, and a change of name draws the new icon', async () => {
  const Funnel = fakeIcon('bars-filter');
  const Close = fakeIcon('close');
  mockIcons.resolve.mockImplementation((name) => (name === 'close' ? Close : Funnel));
  const view = render(<StyledIcon name="bars-filter" />);
  expect(screen.getByTestId('icon-bars-filter')).toBeTruthy();

  view.rerender(<StyledIcon name="close" />);
  expect(screen.getByTestId('icon-close')).toBeTruthy();
  expect(screen.queryByTestId('icon-bars-filter')).toBeNull();
});

test('an icon that cannot load leaves its place free and says why', async () => {
  expectConsoleWarn(/\[StyledIcon\] Could not load the icon "telescope":/);
  mockIcons.resolve.mockReturnValue(Promise.reject(new Error('offline')));
  render(<StyledIcon name="telescope" size={30} />);
  await act(async () => undefined);
  expect(screen.queryByTestId('icon-telescope')).toBeNull();
});
