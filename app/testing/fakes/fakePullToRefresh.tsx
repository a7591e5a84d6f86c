import { useEffect } from 'react';

import type { PullToRefreshProps } from '@/platform/pullToRefresh';

import { platformFake } from './platformFake';

/** Passes its children on and keeps the last props, so a test can pull by calling `onRefresh`. */
export const fakePullToRefresh = platformFake({
  props: undefined as PullToRefreshProps | undefined,
  reset() {
    fakePullToRefresh.props = undefined;
  },
});

export function PullToRefresh(props: PullToRefreshProps) {
  useEffect(() => {
    fakePullToRefresh.props = props;
  });
  return <>{props.children}</>;
}
