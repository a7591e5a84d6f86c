import type { AppStateService, AppStateValue } from '@/platform/appState';

import { platformFake } from './platformFake';

/** App-state events that a test sends; it records the subscriptions. */
export const fakeAppState = platformFake({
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
} satisfies AppStateService & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const appState: AppStateService = fakeAppState;
