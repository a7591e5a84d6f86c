/*
 * Adapts React Native's `AppState`: a missing state counts as active, and each subscription
 * remembers its last state to hold back repeats.
 */
import { AppState } from 'react-native';

import type { AppStateService, AppStateValue } from './index';

export const appState: AppStateService = {
  current: () => AppState.currentState ?? 'active',
  subscribe(listener) {
    let last: AppStateValue = AppState.currentState ?? 'active';
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === last) return;
      last = next;
      listener(next);
    });
    return () => subscription.remove();
  },
};
