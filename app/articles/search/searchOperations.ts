/** The editors for the filter's "Redakteur:in" list. */
export const QUERY_EDITORS = `query ($status: String, $visible_on_platforms: Boolean) {
  editors(status: $status, visible_on_platforms: $visible_on_platforms) {
    _id
    first_name
    last_name
  }
}`;

/** The tags of one type for the filter's category and ressort lists. */
export const QUERY_TAGS_OF_TYPE = `query ($type: String) {
  tags(type: $type) {
    _id
    name
    type
  }
}`;

/** The operations the search defines for itself, for the contract test. */
export const searchOperations: Record<string, string> = { QUERY_EDITORS, QUERY_TAGS_OF_TYPE };
