/*
 * Answers which ads go where, as JSON text instead of typed GraphQL objects. Both queries read
 * placements from the store, reduce each ad to its public fields, group them by key and finally
 * make stored addresses absolute for the origin of the request. Ads keep the order in which the
 * store returns the placements.
 */
import { withOriginInJson } from '../../common/origin';
import type { AdRecord } from '../../store/records';
import type { Store } from '../../store/store';
import { badInput, checkTextList, notFound } from '../errors';
import { checkId, type ApiContext, type Maybe } from './common';

export const AD_GROUPS = ['news', 'premium', 'galleries'] as const;

/**
 * Copies named fields instead of spreading the record, so a field added to AdRecord stays out of
 * the answer until it is listed here.
 */
function adForPayload(ad: AdRecord) {
  return {
    _id: ad._id,
    id_ad: ad.id_ad,
    id_order: ad.id_order,
    id_type: ad.id_type,
    name: ad.name,
    html: ad.html,
    link: ad.link,
    position: ad.position,
  };
}

/** The display orders of the ads, per group and per special. */
export function adResolvers(store: Store) {
  return {
    Query: {
      displayOrders(_: unknown, args: { groups?: Maybe<(string | null)[]> }, context: ApiContext): string {
        const groups =
          args.groups === null || args.groups === undefined
            ? [...AD_GROUPS]
            : checkTextList('groups', args.groups);
        // Names are checked before any placement is read, so one unknown group refuses the whole
        // request.
        for (const group of groups) {
          if (!(AD_GROUPS as readonly string[]).includes(group)) {
            throw badInput(
              `Unknown ad group ${JSON.stringify(group)}; known groups: ${AD_GROUPS.join(', ')}`,
            );
          }
        }
        const payload: Record<string, unknown> = {};
        for (const group of groups) {
          const placements = store.adPlacements(group);
          // premium is a flat list, while the other groups are objects from placement key to ads;
          // clients have to read the two shapes differently.
          if (group === 'premium') {
            payload.premium = placements.map(({ ad }) => adForPayload(ad));
          } else {
            const byCategory: Record<string, unknown[]> = {};
            for (const { key, ad } of placements) (byCategory[key] ??= []).push(adForPayload(ad));
            payload[group] = byCategory;
          }
        }
        return withOriginInJson(JSON.stringify(payload), context.origin);
      },

      displaySpecialOrders(
        _: unknown,
        args: { specials?: Maybe<(string | null)[]> },
        context: ApiContext,
      ): string {
        const placements = store.adPlacements('special');
        const payload: Record<string, unknown[]> = {};
        // Without a list, the answer holds just the specials that have placements.
        if (args.specials === null || args.specials === undefined) {
          for (const { key, ad } of placements) (payload[key] ??= []).push(adForPayload(ad));
        } else {
          for (const id of checkTextList('specials', args.specials)) {
            // An unknown special is an error, whereas a known one without ads gets an empty list
            // under its id.
            if (!store.specialById(checkId('specials entry', id)))
              throw notFound(`No special with _id ${JSON.stringify(id)}`);
            payload[id] = placements.filter((p) => p.key === id).map(({ ad }) => adForPayload(ad));
          }
        }
        return withOriginInJson(JSON.stringify(payload), context.origin);
      },
    },
  };
}
