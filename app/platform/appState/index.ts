/** "active", "background", or another state such as "inactive". */
export type AppStateValue = 'active' | 'inactive' | 'background' | (string & {});

/** Whether the app is in the foreground, and its moves between foreground and background. */
export interface AppStateService {
  current(): AppStateValue;
  /** Calls the listener with every new state (never twice in a row with the same); returns the unsubscribe. */
  subscribe(listener: (state: AppStateValue) => void): () => void;
}

export { appState } from './appState.adapter';
