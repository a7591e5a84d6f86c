/*
 * Serves articles as a list or one at a time, and works out their fields. The queries check the
 * arguments, turn them into store lookups and wrap each record in a view that remembers whether
 * just the header content was asked for. The field resolvers then run on that view, looking up
 * editors and tags by id and making stored addresses absolute for the origin in the context.
 * Because of this split, editors and tags are loaded when a request selects them.
 */
import { withOriginInJson, withOrigin } from '../../common/origin';
import type { ArticleRecord } from '../../store/records';
import type { Store } from '../../store/store';
import { badInput, checkDate, checkInt, checkText, notFound, searchWords } from '../errors';
import { checkId, nowIso, optionalList, tagOut, type ApiContext, type Maybe } from './common';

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

/**
 * The block types that remain in content when header_data_only is set.
 */
const HEADER_BLOCK_TYPES = new Set(['cover', 'header', 'teaser']);

/** Article ready to leave: content limited when asked, stored addresses made absolute. */
interface ArticleView {
  record: ArticleRecord;
  headerOnly: boolean;
}

/** The article list and one article, and the fields of an article. */
export function articleResolvers(store: Store) {
  return {
    Query: {
      articles(_: unknown, args: ArticlesArgs) {
        const itemsPerPage = checkInt('itemsPerPage', args.itemsPerPage, 10, 1, 200);
        const page = checkInt('page', args.page, 1, 1, 100000);
        // Each inner list needs at least one match and all the lists must match, so tags and
        // cTags.and.or stay separate entries: [[A, B], [C]] means (A or B) and C. Merging them
        // would widen the result. Empty lists are left out, so they do not restrict anything.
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
          // An unknown editor is reported as not found, which callers can tell apart from an
          // editor without articles.
          if (!store.editorById(editorId)) throw notFound(`No editor with _id ${JSON.stringify(editorId)}`);
        }
        // Page 3 at 10 per page skips (3 - 1) * 10 = 20 articles. The clock is read when valid is
        // true; otherwise validAt stays undefined and the store is given no moment to check
        // against.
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
        // total counts the matches across all pages: 41 matches at 10 per page give 5 pages, and
        // no matches give 0. A page past the end is still echoed as asked.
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
        // Compares with null and undefined instead of testing for truth, so an id_seq of 0 counts
        // as given.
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
          // The lookup uses the last non-empty part of the path, so "ort/titel-123/" finds
          // "titel-123", while the error message below repeats the slug as it was sent.
          record = store.articleBy('slug', slug);
          described = `slug ${JSON.stringify(args.slug)}`;
        }
        if (!record) throw notFound(`No article with ${described}`);
        return { record, headerOnly: false };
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
          // An id without a matching editor is dropped by the empty array, so the list may be
          // shorter than editorIds. The editor is copied with a new image list, which leaves the
          // store's object unchanged.
          const editor = store.editorById(id);
          return editor
            ? [{ ...editor, image: editor.image.map((url) => withOrigin(url, context.origin)) }]
            : [];
        }),
      tags: (view: ArticleView, _: unknown, context: ApiContext) =>
        store.tagsByIds(view.record.tagIds).map((tag) => tagOut(tag, context.origin)),
      // Blocks are filtered first, so addresses are rewritten just in those that are sent. data is
      // itself JSON text, hence the JSON variant of the rewrite.
      content: (view: ArticleView, _: unknown, context: ApiContext) =>
        view.record.content
          .filter((block) => !view.headerOnly || HEADER_BLOCK_TYPES.has(block.type))
          .map((block) => ({ ...block, data: withOriginInJson(block.data, context.origin) })),
    },
  };
}
