import { startTransition, useEffect, useRef, useState } from 'react';

import type { FeedViewSnapshot } from './TagFeedController';

/**
 * Whether `next` only adds entries at the end of `shown`'s list (a further page landed) and changes
 * nothing else the view draws.
 */
export function isPageAdded(shown: FeedViewSnapshot, next: FeedViewSnapshot): boolean {
  if (shown.entries.length === 0 || next.entries.length <= shown.entries.length) return false;
  if (next.entries[0] !== shown.entries[0]) return false;
  return (Object.keys(next) as (keyof FeedViewSnapshot)[]).every(
    (field) => field === 'entries' || next[field] === shown[field],
  );
}

interface FeedViewSource {
  subscribe(listener: () => void): () => void;
  getViewSnapshot(): FeedViewSnapshot;
}

/**
 * What the list draws of its controller. A store read through useSyncExternalStore is drawn at once,
 * in the task that changed it: for a page landing while the reader scrolls, the list's whole update
 * together with the page's ads in one task. A further page is drawn as a transition instead, which
 * React renders in slices between the browser's frames and input; any other change (the first page,
 * a refresh, the list's states) is drawn at once as before.
 */
export function useFeedView(source: FeedViewSource): FeedViewSnapshot {
  const [view, setView] = useState(source.getViewSnapshot);
  // The last record handed to the view, drawn or still being drawn.
  const handedOver = useRef(view);
  useEffect(() => {
    const follow = () => {
      const next = source.getViewSnapshot();
      const shown = handedOver.current;
      if (next === shown) return;
      handedOver.current = next;
      if (isPageAdded(shown, next)) startTransition(() => setView(next));
      else setView(next);
    };
    const unsubscribe = source.subscribe(follow);
    // A change between the first draw and the subscription.
    follow();
    return unsubscribe;
  }, [source]);
  return view;
}
