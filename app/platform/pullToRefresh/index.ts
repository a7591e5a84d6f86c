import type { ReactNode } from 'react';

export interface PullToRefreshProps {
  /** True while the list reloads: the indicator stays in view. */
  refreshing: boolean;
  onRefresh(): void;
  /** The indicator's colour. */
  color: string;
  /** The indicator's round backing. */
  backgroundColor: string;
  children: ReactNode;
}

/**
 * Pulling a list down at its top reloads it. Natively the list's own refresh control does it and this
 * view only passes its children on; in the browser, where that control draws nothing, this view
 * follows the touches itself and turns off the browser's own pull to reload the whole page.
 */
export { PullToRefresh } from './pullToRefresh.adapter';
