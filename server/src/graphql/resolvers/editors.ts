/*
 * Lists editors from the store, filtered and sorted by the arguments. Image addresses are given
 * with the request's origin on the way out. Biography and quote come from the EDITOR_PROFILES
 * table, looked up by the editor's _id, and are null for an editor without an entry.
 */
import { withOrigin } from '../../common/origin';
import { EDITOR_PROFILES } from '../../seed/catalog';
import type { Store } from '../../store/store';
import { badInput, checkText } from '../errors';
import type { ApiContext, Maybe } from './common';

const EDITOR_SORTS = ['name', 'first_name', 'last_name'] as const;

/** The editors, with their profiles. */
export function editorResolvers(store: Store) {
  return {
    Query: {
      editors(
        _: unknown,
        args: { status?: Maybe<string>; visible_on_platforms?: Maybe<boolean>; sort?: Maybe<string> },
        context: ApiContext,
      ) {
        const sort = args.sort ?? undefined;
        // The argument arrives as plain text, so this check is what makes the cast to the sort
        // union below hold. An empty text is refused too.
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
    },
  };
}
