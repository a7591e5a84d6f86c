import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppStore } from '@/core/state/AppStore';
import { ActionTypes, StartupType } from '@/core/state/RootState';
import { RootStore } from '@/core/state/RootStore';

import { AppRoot } from './AppRoot';
import { restoreStartupStores } from './startupStores';

// What happens around the first frame of the views behind the start-up gate, in order.
const mockSteps: string[] = [];

jest.mock('@/shell/startup/AppInitScreen', () => ({
  AppInitScreen: () => {
    const { Text: TextView } = jest.requireActual<typeof import('react-native')>('react-native');
    return <TextView>Lade erforderliche Daten...</TextView>;
  },
}));
jest.mock('@/shell/rootStartTasks', () => ({ runRootStartTasks: () => () => undefined }));
// The container as on the web, where the address is known at once: its screens are drawn in its first
// render (here in jest it would wait for the platform's initial link first).
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  NavigationContainer: ({ children }: { children: unknown }) => children,
}));
jest.mock('./navigation/RootNavigator', () => ({
  RootNavigator: function MockShell() {
    const { useEffect, useLayoutEffect } = jest.requireActual<typeof import('react')>('react');
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    useLayoutEffect(() => {
      mockSteps.push('drawn');
      // Runs once the task that drew the shell has ended, before any later task.
      queueMicrotask(() => mockSteps.push('task of the first frame ended'));
    }, []);
    useEffect(() => {
      mockSteps.push('effects');
    }, []);
    return <Text>Nachrichten</Text>;
  },
}));

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

beforeEach(async () => {
  mockSteps.length = 0;
  await AsyncStorage.clear();
  await restoreStartupStores();
  RootStore.getState().dispatch({ type: ActionTypes.SET_STARTUP_STATE, payload: StartupType.DEFAULT });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  jest.restoreAllMocks();
});

describe('the end of start-up', () => {
  it('draws the shell in a task of its own, whose effects wait for a later task (the browser paints between)', async () => {
    AppStore.setState({ isInitializing: true });
    render(<AppRoot />);
    expect(await screen.findByText('Lade erforderliche Daten...')).toBeTruthy();

    // As in the app: the start-up's last answer ends it, outside any event of the reader.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    AppStore.getState().setInitializing(false);
    await waitFor(() => expect(mockSteps).toContain('effects'));

    expect(mockSteps).toEqual(['drawn', 'task of the first frame ended', 'effects']);
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    expect(screen.getByText('Nachrichten')).toBeTruthy();
    await act(async () => undefined);
  });
});
