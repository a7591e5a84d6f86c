/*
 * Builds one resolver map for the API out of the domain modules. Each module's factory receives
 * the data source it reads from: the shared store, or the device repository for device settings.
 * The resulting Query parts are merged into one object, while the type resolvers are passed on
 * under their own names.
 */
import type { DeviceRepository } from '../store/devices';
import type { Store } from '../store/store';
import { adResolvers } from './resolvers/ads';
import { articleResolvers } from './resolvers/articles';
import { deviceResolvers } from './resolvers/devices';
import { editorResolvers } from './resolvers/editors';
import { pinnedItemResolvers } from './resolvers/pinnedItems';
import { specialResolvers } from './resolvers/specials';
import { tagResolvers } from './resolvers/tags';

export type { ApiContext } from './resolvers/common';
export { AD_GROUPS } from './resolvers/ads';

/** The resolvers of the app's API, put together from one module per domain (`resolvers/`). */
export function makeApiResolvers(store: Store, devices: DeviceRepository) {
  const articles = articleResolvers(store);
  const tags = tagResolvers(store);
  const specials = specialResolvers(store);
  const ads = adResolvers(store);
  const pinnedItems = pinnedItemResolvers(store);
  const editors = editorResolvers(store);
  const deviceSettings = deviceResolvers(devices);
  // Spreading merges by field name, so if two modules defined the same Query field, the later one
  // would silently win. Mutation needs no merge because device settings is its one source.
  return {
    Query: {
      ...articles.Query,
      ...tags.Query,
      ...specials.Query,
      ...ads.Query,
      ...pinnedItems.Query,
      ...editors.Query,
      ...deviceSettings.Query,
    },
    Mutation: deviceSettings.Mutation,
    Article: articles.Article,
    AdSpecial: specials.AdSpecial,
    PinnedItem: pinnedItems.PinnedItem,
  };
}
