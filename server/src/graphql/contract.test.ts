/*
 * Checks the app's operations against the API schema without starting a server: the type
 * definitions are built into schemas, and each operation is parsed and validated as plain text.
 * Every operation is tested as written and again with __typename added, and the longer form must
 * also fit the request limits. The statistics endpoint has a schema of its own, and the last tests
 * make sure the two stay separate. Nothing is executed, so resolvers play no part here.
 */
import assert from 'node:assert/strict';
import { describe, test } from '../testing/nodeTest';
import { buildSchema, parse, validate } from 'graphql';
import { apiTypeDefs, statisticsTypeDefs } from '../schema';
import { REQUEST_LIMITS, requestLimitRules } from './limits';

// The operations the app sends, written the way the app writes them. They must validate against the
// schema text as it stands, exactly as the app's own contract test builds it.

const ARTICLE_SELECTION = `_id id_seq slug editors { _id first_name last_name } start_date created_at
  tags { _id type name } content { data type position }`;
/**
 * Shared by the tag list and the single tag, so a field removed from the schema shows up in both
 * tests.
 */
const TAG_SELECTION = '_id name type status id_parent valid_from valid_to data';
/**
 * The settings that reading and creating have in common. The update operation spells out its own
 * selection because it asks for a different set: push without specials, but with partner and both
 * timestamps.
 */
const SETTINGS_SELECTION = `_id id_app my_newsfeed { categories ressorts }
  push { enabled token my_newsfeed profiles leaflet weekly_offers sorrow specials } onboarding`;

/**
 * The key becomes the test name. Variable types matter as much as fields: validation rejects a
 * variable whose declared type doesn't fit its argument. So valid is a Boolean for articles but a
 * String for tags and adSpecials, and changing either in the schema breaks the operations that
 * declare it.
 */
const API_OPERATIONS: Record<string, string> = {
  'article by id': `query ($_id: ID, $id_seq: Int) { article(_id: $_id, id_seq: $id_seq) { ${ARTICLE_SELECTION} } }`,
  'article list': `query ($items: Int, $page: Int, $date_from: String, $tag: [String], $header_data_only: Boolean,
      $valid: Boolean, $cTags: inputCTags) {
    articles(itemsPerPage: $items, page: $page, cTags: $cTags, date_from: $date_from, tags: $tag,
        header_data_only: $header_data_only, valid: $valid) {
      pagination { page pages total } article { ${ARTICLE_SELECTION} } } }`,
  tags: `query ($type: String, $valid: String) { tags(type: $type, valid: $valid) { ${TAG_SELECTION} } }`,
  tag: `query ($_id: ID) { tag(_id: $_id) { ${TAG_SELECTION} } }`,
  categories: 'query { categoryTags { _id name } }',
  'get device settings': `query appDeviceSetting($_id: ID, $id_app: String, $push_token: String) {
    appDeviceSetting(_id: $_id, id_app: $id_app, push_token: $push_token) { ${SETTINGS_SELECTION} partner updated_at created_at } }`,
  'create device settings': `mutation createAppDeviceSetting($input: inputAppDeviceSetting!) {
    createAppDeviceSetting(input: $input) { ${SETTINGS_SELECTION} } }`,
  'update device settings': `mutation updateAppDeviceSetting($_id: ID, $input: inputAppDeviceSetting!) {
    updateAppDeviceSetting(_id: $_id, input: $input) { _id id_app my_newsfeed { categories ressorts }
      push { enabled token my_newsfeed profiles leaflet weekly_offers sorrow } onboarding partner updated_at created_at } }`,
  specials: `query ($pageItems: Int, $page: Int, $valid: String, $search: String, $status: String, $tag_name: String) {
    adSpecials(itemsPerPage: $pageItems, page: $page, valid: $valid, search: $search, status: $status, tag_name: $tag_name) {
      pagination { total page pages }
      adSpecial { _id name id_tag tags { _id } custom_prices { article ad }
        options { shuffle first_articles { _id id_seq title sort } header { image_app image_web text }
          template { _id name data } }
        status status_set_at valid_from valid_to updated_at created_at updated_by created_by partner } } }`,
  adviser: `query adSpecials($tag_name: String) { adSpecials(tag_name: $tag_name) { pagination { total page pages }
    adSpecial { _id name id_tag tags { _id } options { shuffle first_articles { _id id_seq title }
      template { _id name data } header { image_app text image_app_fallback } } } } }`,
  bobs: 'query ($groups: [String]) { displayOrders(groups: $groups) }',
  'pinned items': `query ($type: String, $status: String) { pinnedItems(type: $type, status: $status) {
    _id position { _id name position status } type id_type valid_from valid_to tags { _id type name } status } }`,
  'special tiles': 'query ($specials: [String]) { displaySpecialOrders(specials: $specials) }',
  search: `query ($search_option: String, $editor: ID, $search: String, $valid: Boolean, $page: Int, $itemsPerPage: Int,
      $date_from: String, $cTags: inputCTags) {
    articles(search_option: $search_option, editor: $editor, search: $search, valid: $valid, page: $page,
        itemsPerPage: $itemsPerPage, date_from: $date_from, cTags: $cTags) { pagination { total page pages } article { _id } } }`,
  'article by slug': `query ($slug: String) { article(slug: $slug) { ${ARTICLE_SELECTION} } }`,
  'editors for the filter': `query ($status: String, $visible_on_platforms: Boolean) {
    editors(status: $status, visible_on_platforms: $visible_on_platforms) { _id first_name last_name } }`,
  'tags for the filter': 'query ($type: String) { tags(type: $type) { _id name type } }',
  'section categories': 'query ($type: String) { tags(type: $type) { _id name data } }',
  authors: `query ($status: String, $visible_on_platforms: Boolean, $sort: String) {
    editors(status: $status, visible_on_platforms: $visible_on_platforms, sort: $sort) { _id first_name last_name image description } }`,
};

/** The app's GraphQL client adds __typename to every object selection. */
function withTypenames(operation: string): string {
  // Inserts the field after each opening brace, so 'query { categoryTags { _id name } }' becomes
  // 'query { __typename categoryTags { __typename _id name } }', apart from spacing. The lookahead
  // skips an empty pair of braces. Plain text replacement is enough only because these operations
  // open braces for selections alone; an inline input object such as cTags: { and: ... } would be
  // changed too and become invalid, so pass such values as variables.
  return operation.replace(/\{(?!\s*\})/g, '{ __typename ');
}

describe('schema contract with the app', () => {
  // Built while the suite is being defined, so a mistake in the type definitions stops the whole
  // suite instead of failing one test.
  const apiSchema = buildSchema(apiTypeDefs);
  const statisticsSchema = buildSchema(statisticsTypeDefs);

  for (const [name, operation] of Object.entries(API_OPERATIONS)) {
    test(`${name} validates, also with __typename in every selection`, () => {
      // validate returns a list of errors and doesn't throw, so an empty list means valid.
      // Comparing with [] prints the actual errors when a test fails.
      assert.deepEqual(validate(apiSchema, parse(operation)), []);
      // The root selection gets the field as well, which GraphQL permits on both Query and
      // Mutation.
      assert.deepEqual(validate(apiSchema, parse(withTypenames(operation))), []);
    });
    test(`${name} stays within the request limits`, () => {
      // The token limit applies during parsing: graphql throws a syntax error as soon as the text
      // exceeds maxTokens, which fails the test before validate is reached. The form with
      // __typename is used because it is the longer one and the one that gets sent.
      const document = parse(withTypenames(operation), { maxTokens: REQUEST_LIMITS.tokens });
      // Passing rules replaces the standard set, so this call checks only the limits; field and
      // type checks were done in the test above. When a new operation fails here, either the
      // operation or REQUEST_LIMITS has to change.
      assert.deepEqual(validate(apiSchema, document, requestLimitRules()), []);
    });
  }

  test('the statistics mutation validates against the statistics schema', () => {
    const collect = 'mutation collect($input: inputCollector!) { collect(input: $input) }';
    // collect is selected without subfields, so it has to return a scalar or enum; turning it into
    // an object type would make this operation invalid.
    assert.deepEqual(validate(statisticsSchema, parse(collect)), []);
  });

  test('operations of one endpoint do not validate against the other', () => {
    // Each direction expects at least one error. Merging the two schemas, or adding one endpoint's
    // fields to the other, would make these operations valid and fail the test.
    assert.notDeepEqual(
      validate(apiSchema, parse('mutation ($input: inputCollector!) { collect(input: $input) }')),
      [],
    );
    assert.notDeepEqual(validate(statisticsSchema, parse(API_OPERATIONS.categories)), []);
  });
});
