import { costLimitPlugin, costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesPlugin, maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin, maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { maxTokensPlugin } from '@escape.tech/graphql-armor-max-tokens';
import type { GraphQLError, ValidationContext, ValidationRule } from 'graphql';

/**
 * What one request may ask for. A request of hundreds of aliased article lists held the server for
 * seconds and gigabytes; the app's own operations stay far below every limit (the contract test checks).
 */
export const REQUEST_LIMITS = {
  /** Aliases in one operation (the app uses none). */
  aliases: 15,
  /** Nesting of selections (the app's deepest has five levels). */
  depth: 7,
  /** Lexical tokens of the request text (the app's longest operation has about 120). */
  tokens: 1000,
  /** graphql-armor's cost: objects 2, scalars 1, each level of depth 1.5 times the one above (the app's
   * dearest operation, the specials list, costs about 170; one article list about 90). */
  cost: 500,
} as const;

export function requestLimitPlugins() {
  return [
    maxAliasesPlugin({ n: REQUEST_LIMITS.aliases }),
    maxDepthPlugin({ n: REQUEST_LIMITS.depth, flattenFragments: true }),
    maxTokensPlugin({ n: REQUEST_LIMITS.tokens }),
    costLimitPlugin({ maxCost: REQUEST_LIMITS.cost, flattenFragments: true }),
  ];
}

// Rules report into the validation context instead of throwing, so a check lists every limit broken.
const reportInto = (context: ValidationContext | null, error: GraphQLError) => context?.reportError(error);
const asRule = { propagateOnRejection: false, onReject: [reportInto] };

/** The same limits as validation rules (the token limit is a parse option: `parse(text, { maxTokens })`), for checking operation texts without a server. */
export function requestLimitRules(): ValidationRule[] {
  return [
    maxAliasesRule({ n: REQUEST_LIMITS.aliases, ...asRule }),
    maxDepthRule({ n: REQUEST_LIMITS.depth, flattenFragments: true, ...asRule }),
    costLimitRule({ maxCost: REQUEST_LIMITS.cost, flattenFragments: true, ...asRule }),
  ] as unknown as ValidationRule[];
}
