import { apiHeaders } from './apiHeaders';
import { graphqlRequestBody, graphqlRequestHeaders } from './graphqlTransport';
import { QUERY_CATEGORY, QUERY_TAGS, QUERY_TAGS_HEADER } from './tagOperations';

// Imports only modules without imports of their own: the web build reads this outside the bundler.

/**
 * The two lists every start asks for before anything else, the categories and the ressorts. Neither
 * needs anything stored, so on the web the start page sends them while the app's script is still
 * downloading, and the app takes those answers instead of asking again.
 */
export const startLists = {
  categories: { document: QUERY_CATEGORY, variables: undefined },
  ressorts: { document: QUERY_TAGS, variables: QUERY_TAGS_HEADER('ressort') },
} as const;

/** The two requests as the app sends them (a call without variables sends empty ones). */
export function startListRequests(token: string): { headers: Record<string, string>; bodies: string[] } {
  return {
    headers: graphqlRequestHeaders(apiHeaders(token)),
    bodies: [startLists.categories, startLists.ressorts].map(({ document, variables }) =>
      graphqlRequestBody(document, variables ?? {}),
    ),
  };
}
