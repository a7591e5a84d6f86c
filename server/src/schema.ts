// GraphQL type definitions of the dev backend. The app's contract test imports this file and builds the
// schemas with graphql's buildSchema, so it stays free of node-only imports and of resolver code.

export const apiTypeDefs = /* GraphQL */ `
  type Query {
    "Articles, newest first, paged. Every filter argument narrows the result."
    articles(
      itemsPerPage: Int
      page: Int
      cTags: inputCTags
      date_from: String
      tags: [String]
      header_data_only: Boolean
      valid: Boolean
      search: String
      search_option: String
      editor: ID
    ): ArticleList!
    "One article by exactly one of its ids."
    article(_id: ID, id_seq: Int, slug: String): Article
    tags(type: String, valid: String): [Tag!]!
    tag(_id: ID): Tag
    "The news categories (places and topics) in the editors' order."
    categoryTags: [Tag!]!
    adSpecials(
      itemsPerPage: Int
      page: Int
      valid: String
      search: String
      status: String
      tag_name: String
    ): AdSpecialList!
    "JSON text: { news: { categoryId: [ad] }, premium: [ad], galleries: { categoryId: [ad] } }"
    displayOrders(groups: [String]): String!
    "JSON text: { specialId: [ad] }"
    displaySpecialOrders(specials: [String]): String!
    pinnedItems(type: String, status: String): [PinnedItem!]!
    editors(status: String, visible_on_platforms: Boolean, sort: String): [Editor!]!
    appDeviceSetting(_id: ID, id_app: String, push_token: String): AppDeviceSetting
  }

  type Mutation {
    createAppDeviceSetting(input: inputAppDeviceSetting!): AppDeviceSetting!
    updateAppDeviceSetting(_id: ID, input: inputAppDeviceSetting!): AppDeviceSetting!
  }

  "Tag condition: articles must carry at least one tag of and.or (when not empty) and every tag of and.and."
  input inputCTags {
    and: inputCTagsCondition
  }

  input inputCTagsCondition {
    or: [String]
    and: [String]
  }

  type Pagination {
    page: Int!
    pages: Int!
    total: Int!
  }

  type ArticleList {
    pagination: Pagination!
    article: [Article!]!
  }

  type Article {
    _id: ID!
    id_seq: Int!
    slug: String!
    status: String!
    start_date: String!
    created_at: String!
    updated_at: String!
    valid_to: String
    editors: [Editor!]!
    tags: [Tag!]!
    "Blocks of type cover, header, teaser, text, image, video, gallery or document."
    content: [ContentBlock!]!
  }

  type ContentBlock {
    type: String!
    position: Int!
    "JSON text of the block's record."
    data: String!
  }

  type Tag {
    _id: ID!
    name: String!
    type: String!
    status: String
    id_parent: String
    valid_from: String
    valid_to: String
    "JSON text with tag-specific data, or null."
    data: String
  }

  type Editor {
    _id: ID!
    first_name: String!
    last_name: String!
    image: [String!]!
    description: String
    "The author's own words about their work, for the author screens."
    biography: String
    "A sentence of the author's, without quotation marks."
    quote: String
    status: String!
    visible_on_platforms: Boolean!
  }

  type AdSpecialList {
    pagination: Pagination!
    adSpecial: [AdSpecial!]!
  }

  type AdSpecial {
    _id: ID!
    name: String!
    id_tag: ID!
    tags: [Tag!]!
    custom_prices: CustomPrices
    options: AdSpecialOptions!
    status: String!
    status_set_at: String
    valid_from: String
    valid_to: String
    updated_at: String
    created_at: String
    updated_by: String
    created_by: String
    partner: String
  }

  type CustomPrices {
    article: Float
    ad: Float
  }

  type AdSpecialOptions {
    shuffle: Boolean!
    first_articles: [FirstArticle!]!
    header: AdSpecialHeader
    template: AdSpecialTemplate!
  }

  type FirstArticle {
    _id: ID!
    id_seq: Int!
    title: String!
    sort: Int!
  }

  type AdSpecialHeader {
    image_app: String
    image_app_fallback: String
    image_web: String
    text: String
  }

  type AdSpecialTemplate {
    _id: ID!
    name: String!
    "JSON text of the template's settings."
    data: String
  }

  type PinnedItem {
    _id: ID!
    position: PinnedPosition!
    type: String!
    "Id of the pinned thing; for ads the ad's id_ad."
    id_type: String!
    valid_from: String
    valid_to: String
    tags: [Tag!]!
    status: String!
  }

  type PinnedPosition {
    _id: ID!
    name: String!
    position: Int!
    status: String!
  }

  type AppDeviceSetting {
    _id: ID!
    id_app: String!
    my_newsfeed: MyNewsfeed!
    push: PushSetting!
    onboarding: String
    partner: String
    updated_at: String!
    created_at: String!
  }

  type MyNewsfeed {
    categories: [String!]!
    ressorts: [String!]!
  }

  type PushSetting {
    enabled: Boolean!
    token: String
    my_newsfeed: Boolean!
    profiles: Boolean!
    leaflet: Boolean!
    weekly_offers: Boolean!
    sorrow: Boolean!
    specials: [String!]!
  }

  "A device settings record as the app sends it. partner and updated_at are read-only and ignored."
  input inputAppDeviceSetting {
    id_app: String
    my_newsfeed: inputMyNewsfeed
    push: inputPushSetting
    onboarding: String
    partner: String
    updated_at: String
  }

  input inputMyNewsfeed {
    categories: [String]
    ressorts: [String]
  }

  input inputPushSetting {
    enabled: Boolean
    token: String
    my_newsfeed: Boolean
    profiles: Boolean
    leaflet: Boolean
    weekly_offers: Boolean
    sorrow: Boolean
    specials: [String]
  }
`;

/**
 * Kept apart from apiTypeDefs because both texts define Query and Mutation; joined into one
 * document they would declare those types twice and fail to build. Only input itself is required:
 * an empty object passes validation, and data may be absent, null or hold null entries, so a
 * resolver has to cope with all of these. An unknown field on the envelope is rejected by GraphQL,
 * while extra fields inside an event pass, since JSON is a scalar without a declared shape. For
 * the same reason the schema alone does not enforce that an event is an object.
 */
export const statisticsTypeDefs = /* GraphQL */ `
  "Any JSON value."
  scalar JSON

  type Query {
    "Number of envelopes received since the last reset."
    receivedEnvelopes: Int!
  }

  type Mutation {
    "Stores one upload envelope with its events; answers true."
    collect(input: inputCollector!): Boolean!
  }

  input inputCollector {
    source: String
    os: String
    device: String
    app_version: String
    id_app: String
    "The events, each a JSON object; web pages may add fields of their own."
    data: [JSON]
  }
`;
