/** The active authors visible in the app, sorted by name. */
export const QUERY_EDITORS = `query ($status: String, $visible_on_platforms: Boolean, $sort: String) {
  editors(status: $status, visible_on_platforms: $visible_on_platforms, sort: $sort) {
    _id
    first_name
    last_name
    image
    description
    biography
    quote
  }
}`;

export const QUERY_EDITORS_VARIABLES = {
  status: 'active',
  visible_on_platforms: true,
  sort: 'name',
} as const;

/** The operations the author screens define for themselves, for the contract test. */
export const authorOperations: Record<string, string> = { QUERY_EDITORS };
