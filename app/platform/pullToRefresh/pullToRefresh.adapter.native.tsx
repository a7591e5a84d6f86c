import type { PullToRefreshProps } from './index';

// The list's RefreshControl is the native pull to refresh.
export function PullToRefresh({ children }: PullToRefreshProps) {
  return <>{children}</>;
}
