/** The special record that a special category carries as its `options`. */
export interface FeedSpecial {
  _id?: string;
  id_tag?: string;
  options?: {
    shuffle?: boolean | null;
    template?: { name?: string | null } | null;
    header?: { image_app?: string | null } | null;
  } | null;
}

export interface FeedTag {
  _id: string;
  name?: string;
  options?: FeedSpecial | Record<string, unknown> | null;
  [field: string]: unknown;
}
