// Before anything loads the renderer, which looks for the counting hook once.
import { renderCounts } from '@/testing/renderCounts';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppearanceStore } from '@/device/AppearanceStore';
import { fakeSystemColorScheme } from '@/testing/fakes/fakeSystemColorScheme';

import { darkTheme, lightTheme } from './themes';
import { useTheme } from './useTheme';

function ThemedLabel() {
  const theme = useTheme();
  // Compares by identity, so a copy of a theme with equal colours would draw "?" and fail the
  // test.
  return <Text testID="label">{theme === darkTheme ? 'dunkel' : theme === lightTheme ? 'hell' : '?'}</Text>;
}

beforeEach(() => {
  // The counts are kept outside the test, so they start afresh here for the exact numbers asserted
  // at its end.
  renderCounts.reset();
  act(() => AppearanceStore.getState().setAppearance('system'));
});

describe('the theme of a view', () => {
  it('follows the setting over the system’s scheme, drawn once per change that alters it', () => {
    const { unmount } = render(<ThemedLabel />);
    const label = () => screen.getByTestId('label').props.children;
    expect(label()).toBe('hell');

    act(() => fakeSystemColorScheme.change('dark'));
    expect(label()).toBe('dunkel');
    act(() => AppearanceStore.getState().setAppearance('light'));
    expect(label()).toBe('hell');
    // The system's scheme does not count while the setting holds one of its own.
    act(() => fakeSystemColorScheme.change('light'));
    // Going to light and back to dark makes the system's scheme change twice under the fixed
    // setting, and leaves it dark for the return to "system" below.
    act(() => fakeSystemColorScheme.change('dark'));
    expect(label()).toBe('hell');
    act(() => AppearanceStore.getState().setAppearance('system'));
    expect(label()).toBe('dunkel');
    expect(renderCounts.mounted('ThemedLabel')).toBe(1);
    // The three further drawings are system to dark, setting to light, and setting back to
    // "system". The two system changes made while the setting was light must add none.
    expect(renderCounts.again('ThemedLabel')).toBe(3);

    unmount();
    // An unmounted view must leave no listener behind on the system's scheme.
    expect(fakeSystemColorScheme.listeners.size).toBe(0);
  });
});
