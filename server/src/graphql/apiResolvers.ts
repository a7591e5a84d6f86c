import { OBJECT_ID_PATTERN } from '../common/ids';
import { withOrigin, withOriginInJson } from '../common/origin';
import { foldForSearch } from '../common/searchFold';
import type { DeviceRepository, DeviceSettings, DeviceSettingsPatch } from '../store/devices';
import type { AdRecord, ArticleRecord, PinnedItemRecord, SpecialRecord, TagRecord } from '../store/records';
import { EDITOR_PROFILES } from '../seed/catalog';
import type { Store } from '../store/store';
import {
  badInput,
  checkDate,
  checkFlagText,
  checkInt,
  checkText,
  checkTextList,
  notFound,
  searchWords,
} from './errors';

export interface ApiContext {
  /** Origin under which the client reached us; stored addresses of this server are given with it. */
  origin: string;
}

type Maybe<T> = T | null | undefined;

interface ArticlesArgs {
  itemsPerPage?: Maybe<number>;
  page?: Maybe<number>;
  cTags?: Maybe<{ and?: Maybe<{ or?: Maybe<(string | null)[]>; and?: Maybe<(string | null)[]> }> }>;
  date_from?: Maybe<string>;
  tags?: Maybe<(string | null)[]>;
  header_data_only?: Maybe<boolean>;
  valid?: Maybe<boolean>;
  search?: Maybe<string>;
  search_option?: Maybe<string>;
  editor?: Maybe<string>;
}

interface DeviceInput {
  id_app?: Maybe<string>;
  my_newsfeed?: Maybe<{ categories?: Maybe<(string | null)[]>; ressorts?: Maybe<(string | null)[]> }>;
  push?: Maybe<{
    enabled?: Maybe<boolean>;
    token?: Maybe<string>;
    my_newsfeed?: Maybe<boolean>;
    profiles?: Maybe<boolean>;
    leaflet?: Maybe<boolean>;
    weekly_offers?: Maybe<boolean>;
    sorrow?: Maybe<boolean>;
    specials?: Maybe<(string | null)[]>;
  }>;
  onboarding?: Maybe<string>;
  partner?: Maybe<string>;
  updated_at?: Maybe<string>;
}

export const AD_GROUPS = ['news', 'premium', 'galleries'] as const;
const HEADER_BLOCK_TYPES = new Set(['cover', 'header', 'teaser']);
const EDITOR_SORTS = ['name', 'first_name', 'last_name'] as const;

/** Article ready to leave: content limited when asked, stored addresses made absolute. */
interface ArticleView {
  record: ArticleRecord;
  headerOnly: boolean;
}

function checkId(name: string, value: string): string {
  if (!OBJECT_ID_PATTERN.test(value))
    throw badInput(`${name} must be a 24-digit hex id, got ${JSON.stringify(value)}`);
  return value;
}

function optionalList(name: string, value: Maybe<(string | null)[]>): string[] {
  return value === null || value === undefined ? [] : checkTextList(name, value);
}

function devicePatch(input: DeviceInput): DeviceSettingsPatch {
  const patch: DeviceSettingsPatch = {};
  if (input.id_app !== undefined) {
    if (input.id_app === null || input.id_app.trim() === '')
      throw badInput('input.id_app must be a non-empty text');
    patch.id_app = checkText('input.id_app', input.id_app);
  }
  if (input.my_newsfeed !== undefined) {
    if (input.my_newsfeed === null) throw badInput('input.my_newsfeed must be a record, not null');
    patch.my_newsfeed = {};
    for (const key of ['categories', 'ressorts'] as const) {
      const list = input.my_newsfeed[key];
      if (list === undefined) continue;
      if (list === null) throw badInput(`input.my_newsfeed.${key} must be a list, not null`);
      patch.my_newsfeed[key] = checkTextList(`input.my_newsfeed.${key}`, list);
    }
  }
  if (input.push !== undefined) {
    if (input.push === null) throw badInput('input.push must be a record, not null');
    const push: NonNullable<DeviceSettingsPatch['push']> = {};
    for (const key of ['enabled', 'my_newsfeed', 'profiles', 'leaflet', 'weekly_offers', 'sorrow'] as const) {
      const value = input.push[key];
      if (value === undefined) continue;
      if (value === null) throw badInput(`input.push.${key} must be true or false, not null`);
      push[key] = value;
    }
    if (input.push.token !== undefined) {
      push.token = input.push.token === null ? null : checkText('input.push.token', input.push.token);
    }
    if (input.push.specials !== undefined) {
      if (input.push.specials === null) throw badInput('input.push.specials must be a list, not null');
      push.specials = checkTextList('input.push.specials', input.push.specials);
    }
    patch.push = push;
  }
  if (input.onboarding !== undefined) {
    patch.onboarding = input.onboarding === null ? null : checkText('input.onboarding', input.onboarding);
  }
  // partner and updated_at are read-only: the app sends back what it read, and we ignore them.
  return patch;
}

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

export function makeApiResolvers(store: Store, devices: DeviceRepository) {
  const nowIso = () => new Date().toISOString();

  const tagOut = (tag: TagRecord, origin: string) => ({ ...tag, data: withOrigin(tag.data, origin) });

  const deviceById = (id: string): DeviceSettings => {
    const record = devices.byId(id);
    if (!record) throw notFound(`No device settings record with _id ${JSON.stringify(id)}`);
    return record;
  };

  return {
    Query: {
      articles(_: unknown, args: ArticlesArgs) {
        const itemsPerPage = checkInt('itemsPerPage', args.itemsPerPage, 10, 1, 200);
        const page = checkInt('page', args.page, 1, 1, 100000);
        const anyOfTagSets: string[][] = [];
        const tags = optionalList('tags', args.tags);
        if (tags.length > 0) anyOfTagSets.push(tags);
        const orTags = optionalList('cTags.and.or', args.cTags?.and?.or);
        if (orTags.length > 0) anyOfTagSets.push(orTags);
        const allOfTags = optionalList('cTags.and.and', args.cTags?.and?.and);
        const searchOption = args.search_option ?? undefined;
        if (searchOption !== undefined && searchOption !== '' && searchOption !== 'restricted') {
          throw badInput(`search_option must be "restricted" or absent, got ${JSON.stringify(searchOption)}`);
        }
        let editorId: string | undefined;
        if (args.editor !== null && args.editor !== undefined) {
          editorId = checkId('editor', args.editor);
          if (!store.editorById(editorId)) throw notFound(`No editor with _id ${JSON.stringify(editorId)}`);
        }
        const { total, articles } = store.findArticles({
          validAt: args.valid ? nowIso() : undefined,
          anyOfTagSets,
          allOfTags,
          dateFrom: args.date_from ? checkDate('date_from', args.date_from) : undefined,
          editorId,
          searchWords: searchWords('search', args.search),
          searchTitleAndTeaserOnly: searchOption === 'restricted',
          limit: itemsPerPage,
          offset: (page - 1) * itemsPerPage,
        });
        return {
          pagination: { page, pages: Math.ceil(total / itemsPerPage), total },
          article: articles.map(
            (record): ArticleView => ({ record, headerOnly: args.header_data_only === true }),
          ),
        };
      },

      article(
        _: unknown,
        args: { _id?: Maybe<string>; id_seq?: Maybe<number>; slug?: Maybe<string> },
      ): ArticleView {
        const given = [args._id, args.id_seq, args.slug].filter((v) => v !== null && v !== undefined);
        if (given.length !== 1) throw badInput('article needs exactly one of _id, id_seq or slug');
        let record: ArticleRecord | undefined;
        let described: string;
        if (args._id !== null && args._id !== undefined) {
          record = store.articleBy('_id', checkId('_id', args._id));
          described = `_id ${JSON.stringify(args._id)}`;
        } else if (args.id_seq !== null && args.id_seq !== undefined) {
          record = store.articleBy('id_seq', args.id_seq);
          described = `id_seq ${args.id_seq}`;
        } else {
          // Deep links may carry the location in front of the slug ("ort/titel-123").
          const slug = checkText('slug', String(args.slug)).split('/').filter(Boolean).pop() ?? '';
          record = store.articleBy('slug', slug);
          described = `slug ${JSON.stringify(args.slug)}`;
        }
        if (!record) throw notFound(`No article with ${described}`);
        return { record, headerOnly: false };
      },

      tags(_: unknown, args: { type?: Maybe<string>; valid?: Maybe<string> }, context: ApiContext) {
        const valid = checkFlagText('valid', args.valid);
        const type = args.type ?? undefined;
        return store
          .listTags({
            type: type === undefined ? undefined : checkText('type', type),
            validAt: valid ? nowIso() : undefined,
          })
          .map((tag) => tagOut(tag, context.origin));
      },

      tag(_: unknown, args: { _id?: Maybe<string> }, context: ApiContext) {
        if (args._id === null || args._id === undefined) throw badInput('tag needs an _id');
        const tag = store.tagById(checkId('_id', args._id));
        if (!tag) throw notFound(`No tag with _id ${JSON.stringify(args._id)}`);
        return tagOut(tag, context.origin);
      },

      categoryTags(_: unknown, __: unknown, context: ApiContext) {
        return store.listTags({ type: 'category' }).map((tag) => tagOut(tag, context.origin));
      },

      adSpecials(
        _: unknown,
        args: {
          itemsPerPage?: Maybe<number>;
          page?: Maybe<number>;
          valid?: Maybe<string>;
          search?: Maybe<string>;
          status?: Maybe<string>;
          tag_name?: Maybe<string>;
        },
      ) {
        const itemsPerPage = args.itemsPerPage ?? -1;
        if (itemsPerPage !== -1 && (itemsPerPage < 1 || itemsPerPage > 200)) {
          throw badInput(`itemsPerPage must be -1 (all) or between 1 and 200, got ${itemsPerPage}`);
        }
        const page = checkInt('page', args.page, 1, 1, 100000);
        const valid = checkFlagText('valid', args.valid);
        const words = searchWords('search', args.search);
        const specials = store
          .listSpecials({
            groupTagName: args.tag_name ? checkText('tag_name', args.tag_name) : undefined,
            status: args.status ? checkText('status', args.status) : undefined,
            validAt: valid ? nowIso() : undefined,
          })
          .filter((special) => words.every((word) => foldForSearch(special.name).includes(word)));
        const total = specials.length;
        const pageItems =
          itemsPerPage === -1 ? specials : specials.slice((page - 1) * itemsPerPage, page * itemsPerPage);
        return {
          pagination: {
            page,
            pages: itemsPerPage === -1 ? (total > 0 ? 1 : 0) : Math.ceil(total / itemsPerPage),
            total,
          },
          adSpecial: itemsPerPage === -1 && page > 1 ? [] : pageItems,
        };
      },

      displayOrders(_: unknown, args: { groups?: Maybe<(string | null)[]> }, context: ApiContext): string {
        const groups =
          args.groups === null || args.groups === undefined
            ? [...AD_GROUPS]
            : checkTextList('groups', args.groups);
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
        if (args.specials === null || args.specials === undefined) {
          for (const { key, ad } of placements) (payload[key] ??= []).push(adForPayload(ad));
        } else {
          for (const id of checkTextList('specials', args.specials)) {
            if (!store.specialById(checkId('specials entry', id)))
              throw notFound(`No special with _id ${JSON.stringify(id)}`);
            payload[id] = placements.filter((p) => p.key === id).map(({ ad }) => adForPayload(ad));
          }
        }
        return withOriginInJson(JSON.stringify(payload), context.origin);
      },

      pinnedItems(_: unknown, args: { type?: Maybe<string>; status?: Maybe<string> }) {
        return store.listPinnedItems({
          type: args.type ? checkText('type', args.type) : undefined,
          status: args.status ? checkText('status', args.status) : undefined,
        });
      },

      editors(
        _: unknown,
        args: { status?: Maybe<string>; visible_on_platforms?: Maybe<boolean>; sort?: Maybe<string> },
        context: ApiContext,
      ) {
        const sort = args.sort ?? undefined;
        if (sort !== undefined && !(EDITOR_SORTS as readonly string[]).includes(sort)) {
          throw badInput(`sort must be one of ${EDITOR_SORTS.join(', ')}, got ${JSON.stringify(sort)}`);
        }
        return store
          .listEditors({
            status: args.status ? checkText('status', args.status) : undefined,
            visibleOnPlatforms: args.visible_on_platforms ?? undefined,
            sort: sort as (typeof EDITOR_SORTS)[number] | undefined,
          })
          .map((editor) => ({
            ...editor,
            image: editor.image.map((url) => withOrigin(url, context.origin)),
            biography: EDITOR_PROFILES[editor._id]?.biography ?? null,
            quote: EDITOR_PROFILES[editor._id]?.quote ?? null,
          }));
      },

      appDeviceSetting(
        _: unknown,
        args: { _id?: Maybe<string>; id_app?: Maybe<string>; push_token?: Maybe<string> },
      ) {
        if (args._id) return deviceById(checkText('_id', args._id));
        if (args.id_app) {
          const record = devices.latestByAppId(checkText('id_app', args.id_app));
          if (!record) throw notFound(`No device settings record for id_app ${JSON.stringify(args.id_app)}`);
          return record;
        }
        if (args.push_token) {
          const record = devices.latestByPushToken(checkText('push_token', args.push_token));
          if (!record)
            throw notFound(`No device settings record with push token ${JSON.stringify(args.push_token)}`);
          return record;
        }
        throw badInput('appDeviceSetting needs one of _id, id_app or push_token');
      },
    },

    Mutation: {
      createAppDeviceSetting(_: unknown, args: { input: DeviceInput }) {
        const patch = devicePatch(args.input);
        if (patch.id_app === undefined) throw badInput('createAppDeviceSetting needs input.id_app');
        return devices.create(patch.id_app, patch);
      },

      updateAppDeviceSetting(_: unknown, args: { _id?: Maybe<string>; input: DeviceInput }) {
        if (!args._id) throw badInput("updateAppDeviceSetting needs the record's _id");
        const id = checkText('_id', args._id);
        const patch = devicePatch(args.input);
        deviceById(id);
        const updated = devices.update(id, patch);
        if (!updated) throw notFound(`No device settings record with _id ${JSON.stringify(id)}`);
        return updated;
      },
    },

    Article: {
      _id: (view: ArticleView) => view.record._id,
      id_seq: (view: ArticleView) => view.record.id_seq,
      slug: (view: ArticleView) => view.record.slug,
      status: (view: ArticleView) => view.record.status,
      start_date: (view: ArticleView) => view.record.start_date,
      created_at: (view: ArticleView) => view.record.created_at,
      updated_at: (view: ArticleView) => view.record.updated_at,
      valid_to: (view: ArticleView) => view.record.valid_to,
      editors: (view: ArticleView, _: unknown, context: ApiContext) =>
        view.record.editorIds.flatMap((id) => {
          const editor = store.editorById(id);
          return editor
            ? [{ ...editor, image: editor.image.map((url) => withOrigin(url, context.origin)) }]
            : [];
        }),
      tags: (view: ArticleView, _: unknown, context: ApiContext) =>
        store.tagsByIds(view.record.tagIds).map((tag) => tagOut(tag, context.origin)),
      content: (view: ArticleView, _: unknown, context: ApiContext) =>
        view.record.content
          .filter((block) => !view.headerOnly || HEADER_BLOCK_TYPES.has(block.type))
          .map((block) => ({ ...block, data: withOriginInJson(block.data, context.origin) })),
    },

    AdSpecial: {
      tags: (special: SpecialRecord, _: unknown, context: ApiContext) =>
        store.tagsByIds([special.id_tag, ...special.groupTagIds]).map((tag) => tagOut(tag, context.origin)),
      options: (special: SpecialRecord, _: unknown, context: ApiContext) => {
        const header = special.options.header;
        return {
          ...special.options,
          header: header && {
            image_app: withOrigin(header.image_app, context.origin),
            image_app_fallback: withOrigin(header.image_app_fallback, context.origin),
            image_web: withOrigin(header.image_web, context.origin),
            text: header.text,
          },
        };
      },
    },

    PinnedItem: {
      tags: (item: PinnedItemRecord, _: unknown, context: ApiContext) =>
        store.tagsByIds(item.tagIds).map((tag) => tagOut(tag, context.origin)),
    },
  };
}
