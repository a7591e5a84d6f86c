// The tag lists and the tag by id. No imports: the web build reads the start's list requests from
// here (scripts/build-early-requests.mts), outside the bundler.

const TAG_SELECTION = `
    _id
    name
    type
    status
    id_parent
    valid_from
    valid_to
    data`;

export const QUERY_TAGS = `query ($type: String, $valid: String) {
  tags(type: $type, valid: $valid) {${TAG_SELECTION}
  }
}`;

export function QUERY_TAGS_HEADER(type: string): { type: string } {
  return { type };
}

export const QUERY_TAG = `query ($_id: ID) {
  tag(_id: $_id) {${TAG_SELECTION}
  }
}`;

export const QUERY_CATEGORY = `query {
  categoryTags { _id name }
}`;
