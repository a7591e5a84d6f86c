/*
 * Answers the paged list of specials and resolves their tags and options. The store narrows by
 * group tag, status and validity; the name search and the paging then run here in memory, so total
 * and pages count what is left after all filters. The field resolvers work on the records that
 * list hands out, looking up tags by id and giving header images the request's origin.
 */
import { withOrigin } from '../../common/origin';
import { foldForSearch } from '../../common/searchFold';
import type { SpecialRecord } from '../../store/records';
import type { Store } from '../../store/store';
import { badInput, checkFlagText, checkInt, checkText, searchWords } from '../errors';
import { nowIso, tagOut, type ApiContext, type Maybe } from './common';

/** The specials (ad specials) and their fields. */
export function specialResolvers(store: Store) {
  return {
    Query: {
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
        // Pages count from 1: with itemsPerPage 2, page 2 slices indexes 2 and 3, and a page past
        // the end is an empty list, not an error. Without paging everything is on page 1, and the
        // return below empties later pages.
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
    },

    AdSpecial: {
      tags: (special: SpecialRecord, _: unknown, context: ApiContext) =>
        store.tagsByIds([special.id_tag, ...special.groupTagIds]).map((tag) => tagOut(tag, context.origin)),
      options: (special: SpecialRecord, _: unknown, context: ApiContext) => {
        // The header is rebuilt from named fields, so a new header field has to be added here to
        // reach the client. A missing header is passed on as it is.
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
  };
}
