// Records as the store keeps them. Texts may hold ORIGIN_TOKEN where an absolute address of this server
// belongs; it is replaced by the requesting client's origin when the record leaves the server.

export const ORIGIN_TOKEN = '{origin}';

export interface TagRecord {
  _id: string;
  name: string;
  type: string;
  status: string;
  id_parent: string | null;
  valid_from: string | null;
  valid_to: string | null;
  /** JSON text or null. */
  data: string | null;
}

export interface EditorRecord {
  _id: string;
  first_name: string;
  last_name: string;
  image: string[];
  description: string;
  status: string;
  visible_on_platforms: boolean;
}

export interface ContentBlock {
  type: string;
  position: number;
  /** JSON text of the block's record. */
  data: string;
}

export interface ArticleRecord {
  _id: string;
  id_seq: number;
  slug: string;
  status: string;
  start_date: string;
  created_at: string;
  updated_at: string;
  valid_to: string | null;
  content: ContentBlock[];
  tagIds: string[];
  editorIds: string[];
}

export interface SpecialRecord {
  _id: string;
  name: string;
  id_tag: string;
  /** Ids of the tags that group the special ("Normal", "Ratgeber"). */
  groupTagIds: string[];
  custom_prices: { article: number; ad: number } | null;
  options: {
    shuffle: boolean;
    first_articles: { _id: string; id_seq: number; title: string; sort: number }[];
    header: { image_app: string; image_app_fallback: string; image_web: string; text: string } | null;
    template: { _id: string; name: string; data: string | null };
  };
  status: string;
  status_set_at: string | null;
  valid_from: string | null;
  valid_to: string | null;
  updated_at: string;
  created_at: string;
  updated_by: string;
  created_by: string;
  partner: string;
}

export type AdFormat = 'l' | 'm' | 's' | 'k' | 'p';

export interface AdPlacement {
  /** "news", "premium", "galleries", or "special" for the tiles of a special. */
  group: string;
  /** Category id for news and galleries, special id for specials, "" for premium. */
  key: string;
}

export interface AdRecord {
  _id: string;
  id_ad: string;
  id_order: string;
  id_type: string;
  format: AdFormat;
  name: string;
  headline: string;
  advertiser: string;
  call_to_action: string;
  html: string;
  link: string;
  position: number;
  placements: AdPlacement[];
}

export interface PinnedItemRecord {
  _id: string;
  type: string;
  id_type: string;
  status: string;
  position: { _id: string; name: string; position: number; status: string };
  valid_from: string | null;
  valid_to: string | null;
  tagIds: string[];
}

/** A business of the branch directory; its page lists it under its industry. */
export interface ProfileRecord {
  _id: string;
  id_industry: string;
  name: string;
  place: string;
  street: string;
  phone: string;
  email: string;
  website: string;
  description: string;
  initials: string;
}
