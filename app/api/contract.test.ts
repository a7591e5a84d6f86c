/*
 * Parses the operation texts and validates them against schemas built from the backend's type
 * definitions, without sending a request. A second pass holds most of the texts to the backend's
 * request limits. Only operations in the imported records, or named here, are checked.
 */
import { buildSchema, parse, validate } from 'graphql';

import { REQUEST_LIMITS, requestLimitRules } from '../../server/src/graphql/limits';
import { apiTypeDefs, statisticsTypeDefs } from '../../server/src/schema';

import { QUERY_ARTICLE_BY_SLUG } from '@/content/article/ArticleBySlugRequest';
import { searchOperations } from '@/articles/search/searchOperations';
import { sectionOperations } from '@/sections/sectionCategories';

import { authorOperations } from '@/authors/authorOperations';

import { sharedOperations, statisticsOperations } from './operations';

/**
 * Every operation text the app sends must be valid against the dev backend's schema, which stands in for
 * the publisher's. Operations that screens define for themselves register here too.
 */
const apiSchema = buildSchema(apiTypeDefs);
/**
 * Statistics operations have a schema of their own and are validated against it alone.
 */
const statisticsSchema = buildSchema(statisticsTypeDefs);

describe('operations the app sends', () => {
  // The records are merged by key, so two operations of the same name would leave only the later
  // one tested.
  it.each(Object.entries({ ...sharedOperations, ...authorOperations, QUERY_ARTICLE_BY_SLUG }))(
    '%s validates against the API schema',
    (_name, text) => {
      // Comparing messages with an empty list makes a failure print what is wrong with the
      // operation.
      expect(validate(apiSchema, parse(text)).map((error) => error.message)).toEqual([]);
    },
  );

  it.each(Object.entries(searchOperations))(
    '%s of the search validates against the API schema',
    (_name, text) => {
      expect(validate(apiSchema, parse(text)).map((error) => error.message)).toEqual([]);
    },
  );

  it.each(Object.entries(sectionOperations))(
    '%s of the sections validates against the API schema',
    (_name, text) => {
      expect(validate(apiSchema, parse(text)).map((error) => error.message)).toEqual([]);
    },
  );

  it.each(Object.entries(statisticsOperations))(
    '%s validates against the statistics schema',
    (_name, text) => {
      expect(validate(statisticsSchema, parse(text)).map((error) => error.message)).toEqual([]);
    },
  );

  it.each(
    Object.entries({ ...sharedOperations, ...authorOperations, ...searchOperations, ...sectionOperations }),
  )(
    '%s stays within the request limits of the backend, with the type names the client adds',
    (_name, text) => {
      // Adds the field after each opening brace except that of an empty pair: `{ tags { name } }`
      // gets it twice, once per level. This makes the text longer, so the limits are measured on
      // the larger form.
      const withTypeNames = text.replace(/\{(?!\s*\})/g, '{ __typename ');
      // Beyond `maxTokens` the parser throws, so an operation with too many tokens fails here,
      // before validation.
      const document = parse(withTypeNames, { maxTokens: REQUEST_LIMITS.tokens });
      // Passing rules replaces the standard ones, so this run applies just the limit rules; the
      // tests above cover validity.
      expect(validate(apiSchema, document, requestLimitRules()).map((error) => error.message)).toEqual([]);
    },
  );
});
