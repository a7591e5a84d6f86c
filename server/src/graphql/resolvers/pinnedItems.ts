/*
 * Lists pinned items filtered by type and status, and turns an item's tagIds into tag records with
 * the request's origin in a field resolver that runs when a query selects tags.
 */
import type { PinnedItemRecord } from '../../store/records';
import type { Store } from '../../store/store';
import { checkText } from '../errors';
import { tagOut, type ApiContext, type Maybe } from './common';

/** The pinned items and their tags. */
export function pinnedItemResolvers(store: Store) {
  return {
    Query: {
      // An empty type or status counts as no filter.
      pinnedItems(_: unknown, args: { type?: Maybe<string>; status?: Maybe<string> }) {
        return store.listPinnedItems({
          type: args.type ? checkText('type', args.type) : undefined,
          status: args.status ? checkText('status', args.status) : undefined,
        });
      },
    },

    PinnedItem: {
      tags: (item: PinnedItemRecord, _: unknown, context: ApiContext) =>
        store.tagsByIds(item.tagIds).map((tag) => tagOut(tag, context.origin)),
    },
  };
}
