import type { BobRecord, getBobs, putOrdersAtTheEndOfIndex, removeOrdersFromPending } from '@/ads';

/** What the ad slots take their ads from and give them back to. */
export interface AdSlotDependencies {
  getBobs: typeof getBobs;
  putOrdersAtTheEndOfIndex: typeof putOrdersAtTheEndOfIndex;
  removeOrdersFromPending: typeof removeOrdersFromPending;
}

/**
 * The ads (bobs) of a feed's newest page: taken from the ad engine for the page, let go one by one as
 * their views are reported, and handed back (to the end of the rotation, when asked) before the next
 * page or when the feed closes.
 */
export class FeedAdSlots {
  private pageBobs = new Map<string, BobRecord>();

  constructor(private readonly deps: AdSlotDependencies) {}

  /** The ads of the newest page whose view has not been reported yet. */
  pending(): BobRecord[] {
    return [...this.pageBobs.values()];
  }

  /** Takes the ads of a new page (the last page's must have been released). */
  takeForPage(categories: string[], isPinned: boolean): BobRecord[] {
    const bobs = this.deps.getBobs('news', 4, categories, isPinned);
    this.pageBobs = new Map(bobs.map((bob) => [bob.id_order, bob]));
    return bobs;
  }

  /** The ad's view was reported: it no longer waits. */
  reported(bob: BobRecord): void {
    this.pageBobs.delete(bob.id_order);
  }

  /** Sends the last page's bobs to the back of the rotation (when asked) and releases their orders. */
  release(rotate: boolean): void {
    const bobs = [...this.pageBobs.values()];
    this.pageBobs = new Map();
    if (bobs.length === 0) return;
    if (rotate) this.deps.putOrdersAtTheEndOfIndex(bobs, 'news');
    this.deps.removeOrdersFromPending(bobs.map((bob) => bob.id_order));
  }
}
