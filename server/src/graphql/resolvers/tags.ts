/*
 * Serves tags from the store as a list, singly by id, or as the categories. Results pass through
 * tagOut, so a tag's data carries the request's origin. Validity is judged against the time of the
 * request.
 */
import type { Store } from '../../store/store';
import { badInput, checkFlagText, checkText, notFound } from '../errors';
import { checkId, nowIso, tagOut, type ApiContext, type Maybe } from './common';

/** Tags: all of a type, one by id, the categories. */
export function tagResolvers(store: Store) {
  return {
    Query: {
      tags(_: unknown, args: { type?: Maybe<string>; valid?: Maybe<string> }, context: ApiContext) {
        const valid = checkFlagText('valid', args.valid);
        // Null and undefined mean no type filter; an empty text still goes to checkText.
        const type = args.type ?? undefined;
        return store
          .listTags({
            type: type === undefined ? undefined : checkText('type', type),
            validAt: valid ? nowIso() : undefined,
          })
          .map((tag) => tagOut(tag, context.origin));
      },

      tag(_: unknown, args: { _id?: Maybe<string> }, context: ApiContext) {
        // checkId needs a string, so a missing id is refused first. A malformed id is bad input,
        // while a well-formed one without a tag is not found.
        if (args._id === null || args._id === undefined) throw badInput('tag needs an _id');
        const tag = store.tagById(checkId('_id', args._id));
        if (!tag) throw notFound(`No tag with _id ${JSON.stringify(args._id)}`);
        return tagOut(tag, context.origin);
      },

      categoryTags(_: unknown, __: unknown, context: ApiContext) {
        return store.listTags({ type: 'category' }).map((tag) => tagOut(tag, context.origin));
      },
    },
  };
}
