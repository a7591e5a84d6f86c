import type { AppStateService, AppStateValue } from '@/platform/appState';

/** App-state events that a test sends; it records the subscriptions. */
export const fakeAppState = {
  state: 'active' as AppStateValue,
  listeners: new Set<(state: AppStateValue) => void>(),
  reset() {
    this.state = 'active';
    fakeAppState.listeners.clear();
  },
  /** Moves the app to `state` and tells the listeners. */
  change(state: AppStateValue): void {
    fakeAppState.state = state;
    for (const listener of fakeAppState.listeners) listener(state);
  },
  current: (): AppStateValue => fakeAppState.state,
  subscribe(listener: (state: AppStateValue) => void): () => void {
    fakeAppState.listeners.add(listener);
    return () => fakeAppState.listeners.delete(listener);
  },
} satisfies AppStateService & Record<string, unknown>;

/** Stands in for the port module: `jest.mock('@/platform/appState', () => jest.requireActual(...))`. */
export const appState: AppStateService = fakeAppState;
