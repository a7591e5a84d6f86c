/** Whether the system (native) or the browser (web) asks for light or dark. */
export type ColorScheme = 'light' | 'dark';

export interface SystemColorScheme {
  current(): ColorScheme;
  /** Calls `listener` when the scheme may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export { systemColorScheme } from './systemColorScheme.adapter';
